import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { rootNavigatorKey } from '@/core/navigation';
import { colores } from '@/core/theme';
import { authNotifierProvider } from '../auth/providers/authProvider';

// The agent area arrives with its own shell; until then agents land here, never on the customer tabs.
export function ComercialShell() {
  const auth = useAtomValue(authNotifierProvider)!;
  const c = colores();
  async function salir() {
    await auth.logout();
    rootNavigatorKey.reset({ index: 0, routes: [{ name: '/login' }] });
  }
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Appbar.Header style={{ backgroundColor: c.barraSuperior }} elevated={false} statusBarHeight={0}>
        <Appbar.Content title="Área comercial" color={c.sobreVerde} />
      </Appbar.Header>
      <View style={estilos.cuerpo}>
        <Text variant="bodyLarge" style={{ color: c.texto }}>
          Tu cartera, tu territorio y tus llamadas estarán aquí muy pronto.
        </Text>
        <Button mode="outlined" icon="logout" onPress={salir} textColor={c.error}>
          Cerrar sesión
        </Button>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cuerpo: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
