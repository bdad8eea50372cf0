// "/notificaciones": the customer's notices; "/notificaciones/leer" marks them all read.

import { requiereSesion } from '../auth';
import type { AppDemo, Estado } from '../estado';

export function registrarRutasNotificaciones(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/notificaciones', sesion, (c) => {
    // An account with no stored list gets an empty one and 0 unread.
    const items = estado.notificaciones.get(c.get('cuenta').id) ?? [];
    return c.json({ items, no_leidas: items.filter((n) => !n.leida).length });
  });

  app.post('/notificaciones/leer', sesion, (c) => {
    // Changes the stored notices in place, so the next read counts 0 of them as unread; repeating
    // the call changes nothing.
    for (const n of estado.notificaciones.get(c.get('cuenta').id) ?? []) n.leida = true;
    return c.json({ ok: true });
  });
}
