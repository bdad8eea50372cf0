import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from '@/core/paper';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { AmbrelLogo } from '@/core/brand/AmbrelLogo';
import { t } from '@/core/i18n';
import { BLANCO, VERDE_OSCURO_MARCA } from '@/core/theme';
import { irAlDestino, irAlLoginDesdeLaPuerta } from '../destino';
import { authNotifierProvider, authProvider } from '../providers/authProvider';
import { bioLockNotifierProvider, biometricServiceProvider } from '../providers/biometria';
import { Text } from '@/core/widgets/Texto';

export function SplashGate() {
  const auth = useAtomValue(authNotifierProvider)!;
  const bioLock = useAtomValue(bioLockNotifierProvider)!;
  const biometria = useAtomValue(biometricServiceProvider)!;
  const store = useStore();
  const [bloqueado, setBloqueado] = useState(false);
  const vivo = useRef(true);

  const ir = useCallback(
    // The address the run was opened at is kept for after the gate.
    (ruta: '/home' | '/login', caducada = false) =>
      ruta === '/home' ? irAlDestino(store.get(authProvider)) : irAlLoginDesdeLaPuerta(caducada),
    [store],
  );

  const _desbloquear = useCallback(async () => {
    const ok = await biometria.autenticar();
    if (!vivo.current) return;
    if (ok) ir('/home');
    else setBloqueado(true);
  }, [biometria, ir]);

  useEffect(() => {
    vivo.current = true;
    (async function _arrancar() {
      const resultado = await auth.restoreSession().catch(() => 'caducada' as const);
      if (!vivo.current) return;
      if (resultado !== 'ok') return ir('/login', resultado === 'caducada');
      const candado = await bioLock.cargar();
      // A lock left on after the device lost its biometrics is skipped silently.
      const disponible = candado && (await biometria.disponible());
      if (!vivo.current) return;
      if (disponible) await _desbloquear();
      else ir('/home');
    })().catch(() => {
      // Whatever failed on the way, signing in again is always possible.
      if (vivo.current) ir('/login');
    });
    return () => {
      vivo.current = false;
    };
  }, [auth, bioLock, biometria, ir, _desbloquear]);

  async function _conContrasena() {
    await auth.sesionCaducada();
    ir('/login');
  }

  if (!bloqueado) return <AmbrelLoader />;
  return (
    <View style={estilos.fondo}>
      <AmbrelLogo altura={44} blanco />
      <Icon source="fingerprint" size={56} color="#FFFFFF" />
      <Text variant="bodyLarge" style={estilos.texto}>
        {t('Desbloquea con tu huella o tu cara para entrar')}
      </Text>
      <Button
        mode="contained"
        icon="fingerprint"
        buttonColor="#FFFFFF"
        textColor={VERDE_OSCURO_MARCA}
        onPress={() => void _desbloquear()}
        accessibilityLabel={t('Desbloquear')}
      >
        {t('Desbloquear')}
      </Button>
      <Button
        mode="text"
        textColor="#FFFFFF"
        onPress={() => void _conContrasena()}
        accessibilityLabel={t('Entrar con la contraseña')}
      >
        {t('Entrar con la contraseña')}
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 32,
    backgroundColor: VERDE_OSCURO_MARCA,
  },
  texto: { color: BLANCO, textAlign: 'center', maxWidth: 320 },
});
