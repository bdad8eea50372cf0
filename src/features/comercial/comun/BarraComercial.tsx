import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { colores } from '@/core/theme';

/** The app bar of an agent page: brand green, white title, back when there is somewhere to go. */
export function BarraComercial({ titulo, acciones }: { titulo: string; acciones?: ReactNode }) {
  const navigation = useNavigation();
  const c = colores();
  return (
    <Appbar.Header style={{ backgroundColor: c.verde }} elevated={false} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        // The toolkit's own back icon is an unlabelled image on the web.
        <Appbar.Action
          icon="arrow-left"
          color={c.sobreVerde}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
      ) : null}
      <View style={estilos.titulo}>
        <Text
          variant="titleMedium"
          numberOfLines={1}
          role="heading"
          style={[estilos.texto, { color: c.sobreVerde }]}
        >
          {titulo}
        </Text>
      </View>
      {acciones}
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  titulo: { flex: 1, paddingHorizontal: 8 },
  texto: { fontWeight: '600' },
});
