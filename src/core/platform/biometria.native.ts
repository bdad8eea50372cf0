import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometria } from './tipos';

export const biometria: Biometria = {
  async disponible() {
    const [hardware, inscrita] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && inscrita;
  },
  async autenticar(motivo) {
    // The device PIN or pattern is accepted too; the prompt asks for an explicit confirmation.
    const r = await LocalAuthentication.authenticateAsync({
      promptMessage: motivo,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return r.success;
  },
};
