import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { BarraSecundaria } from './BarraSecundaria';

/** A page whose feature is still on its way: its title, and a way back. */
export function pantallaProvisional(titulo: string) {
  return function PantallaProvisional() {
    const c = colores();
    return (
      <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
        <BarraSecundaria titulo={t(titulo)} />
        <View style={estilos.cuerpo}>
          <Text variant="bodyLarge" style={{ color: c.gris }}>
            Muy pronto, aquí.
          </Text>
        </View>
      </View>
    );
  };
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cuerpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
