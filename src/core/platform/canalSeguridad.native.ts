import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';
import { config } from '../config';
import type { CanalSeguridad } from './tipos';

const nombre = `${config.applicationId}/seguridad`;

// expo-screen-capture blocks captures (FLAG_SECURE on Android; a secure canvas and a black cover for
// recordings on iOS) and tells of screenshots. It sends no notice when a recording starts or ends,
// so "grabacion" never arrives from here: the platform blacks the recording out itself.
export const canalSeguridad: CanalSeguridad = {
  nombre,
  proteger: (activar) =>
    activar ? ScreenCapture.preventScreenCaptureAsync(nombre) : ScreenCapture.allowScreenCaptureAsync(nombre),
  escuchar(alRecibir) {
    const suscripcion = ScreenCapture.addScreenshotListener(() => alRecibir('captura', 'captura'));
    return () => suscripcion.remove();
  },
  plataforma: Platform.OS,
};
