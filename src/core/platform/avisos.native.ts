import * as Notificaciones from 'expo-notifications';
import type { Aviso, ResultadoAviso } from './aviso';

// A reminder that arrives while the app is open shows as it would with the app closed.
Notificaciones.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

async function permitido(): Promise<boolean> {
  const actual = await Notificaciones.getPermissionsAsync();
  if (actual.granted) return true;
  if (!actual.canAskAgain) return false;
  return (await Notificaciones.requestPermissionsAsync()).granted;
}

/** Schedules the reminder on the device; permission is asked here, when the person asks for one. */
export async function programarAviso(aviso: Aviso): Promise<ResultadoAviso> {
  if (!(await permitido())) return 'denegado';
  await Notificaciones.cancelScheduledNotificationAsync(aviso.id);
  await Notificaciones.scheduleNotificationAsync({
    identifier: aviso.id,
    content: { title: aviso.titulo, body: aviso.cuerpo },
    trigger: { type: Notificaciones.SchedulableTriggerInputTypes.DATE, date: aviso.en },
  });
  return 'programado';
}

export async function quitarAviso(id: string): Promise<void> {
  await Notificaciones.cancelScheduledNotificationAsync(id);
}
