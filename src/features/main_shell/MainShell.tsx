import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { t } from '@/core/i18n';
import type { RutasRaiz } from '@/core/navigation';
import { colores } from '@/core/theme';
import { authNotifierProvider, authProvider, identidadProvider } from '../auth/providers/authProvider';
import { _claim } from '../auth/providers/authState';

export function MainShell() {
  const auth = useAtomValue(authNotifierProvider)!;
  const estado = useAtomValue(authProvider);
  const identidad = useAtomValue(identidadProvider);
  const navigation = useNavigation<NavigationProp<RutasRaiz>>();
  const c = colores();

  async function salir() {
    await auth.logout();
    navigation.reset({ index: 0, routes: [{ name: '/login' }] });
  }

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Text variant="titleLarge" accessibilityLabel="Identidad">
        {identidad}
      </Text>
      <Text variant="bodyMedium" accessibilityLabel="Rol">
        {_claim(estado.tokenAcceso, 'role') ?? 'cliente'}
      </Text>
      <Button mode="contained" icon="logout" onPress={salir}>
        {t('Cerrar sesión')}
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
