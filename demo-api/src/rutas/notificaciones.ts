// "/notificaciones": the customer's notices; "/notificaciones/leer" marks them all read.

import { leerNotificaciones, notificaciones } from '@contrato/notificaciones';
import type { Estado } from '../estado';
import { ruta } from '../registro';

export const rutasNotificaciones = (estado: Estado) => [
  ruta(notificaciones, (c) => {
    // An account without an entry gets an empty list and 0 unread.
    const items = estado.notificaciones.get(c.get('cuenta').id) ?? [];
    return c.json({ items, no_leidas: items.filter((n) => !n.leida).length });
  }),

  ruta(leerNotificaciones, (c) => {
    // Marks the stored notices themselves, so the next listing counts 0 of them as unread.
    for (const n of estado.notificaciones.get(c.get('cuenta').id) ?? []) n.leida = true;
    return c.json({ ok: true });
  }),
];
