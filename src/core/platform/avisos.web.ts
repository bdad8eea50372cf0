import type { Aviso, ResultadoAviso } from './aviso';
import { eventoIcs } from './ics';

const pendientes = new Map<string, ReturnType<typeof setTimeout>>();

function descargar(nombre: string, texto: string) {
  const url = URL.createObjectURL(new Blob([texto], { type: 'text/calendar;charset=utf-8' }));
  const enlace = document.createElement('a');
  enlace.href = url;
  enlace.download = nombre;
  enlace.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * A closed page cannot be woken: the reminder goes to the calendar as an event, and the page also
 * notifies at the time if it is still open and the browser allows it.
 */
export async function programarAviso(aviso: Aviso): Promise<ResultadoAviso> {
  descargar(`${aviso.id}.ics`, eventoIcs(aviso, new Date()));
  quitarTemporizador(aviso.id);
  if (typeof Notification !== 'undefined') {
    const permiso =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    const espera = aviso.en.getTime() - Date.now();
    // Past about 24 days a timer fires at once; the calendar event covers such a reminder anyway.
    if (permiso === 'granted' && espera > 0 && espera < 2 ** 31 - 1)
      pendientes.set(
        aviso.id,
        setTimeout(() => {
          pendientes.delete(aviso.id);
          new Notification(aviso.titulo, { body: aviso.cuerpo });
        }, espera),
      );
  }
  return 'calendario';
}

function quitarTemporizador(id: string) {
  const temporizador = pendientes.get(id);
  if (temporizador !== undefined) clearTimeout(temporizador);
  pendientes.delete(id);
}

export async function quitarAviso(id: string): Promise<void> {
  quitarTemporizador(id);
}
