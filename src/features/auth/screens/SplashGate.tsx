import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RutasRaiz } from '@/core/navigation';
import { VERDE_OSCURO_MARCA } from '@/core/theme';
import { authNotifierProvider } from '../providers/authProvider';

export function SplashGate() {
  const auth = useAtomValue(authNotifierProvider)!;
  const navigation = useNavigation<NavigationProp<RutasRaiz>>();

  useEffect(() => {
    let vivo = true;
    auth
      .restoreSession()
      .catch(() => 'caducada' as const)
      .then((resultado) => {
        if (!vivo) return;
        navigation.reset({ index: 0, routes: [{ name: resultado === 'ok' ? '/home' : '/login' }] });
      });
    return () => {
      vivo = false;
    };
  }, [auth, navigation]);

  return (
    <View style={estilos.fondo} accessibilityLabel="Cargando">
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VERDE_OSCURO_MARCA },
});
