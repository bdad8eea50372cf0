import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { colores } from '@/core/theme';

// Until the savings calculator lands: a page that says where the customer is and how to go back.
export function AltaScreen() {
  const navigation = useNavigation();
  const c = colores();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Appbar.Header style={{ backgroundColor: c.barraSuperior }} elevated={false}>
        <Appbar.BackAction
          color={c.sobreVerde}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
        <Appbar.Content title="Calcula tu ahorro" color={c.sobreVerde} />
      </Appbar.Header>
      <View style={estilos.cuerpo}>
        <Text variant="bodyLarge" style={{ color: c.texto }}>
          Muy pronto podrás calcular aquí tu ahorro con Ambrel.
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cuerpo: { padding: 24 },
});
