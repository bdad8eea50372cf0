// The customer's notices.

import { z } from 'zod';
import { booleanoPorDefecto, textoOpcional } from './campos';
import { instanteIso } from './comun';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * Describes a notice and two calls: one reads the notices with their unread count, the other marks
 * them all read. Marking sends no body and gets no notices back, so a caller must reload the list
 * or update its own copy to show the change.
 */
export const Notificacion = z.object({
  id: z.string(),
  tipo: z.string(),
  titulo: z.string(),
  texto: textoOpcional,
  invoice_id: textoOpcional,
  leida: booleanoPorDefecto(false),
  created_at: instanteIso,
});

/**
 * `no_leidas` is taken from the server and not compared with the `leida` flags in `items`, so the
 * two may differ. Missing or null reads as 0; a fraction is refused.
 */
export const notificaciones = endpoint({
  id: 'notificaciones',
  metodo: 'GET',
  ruta: '/notificaciones',
  resumen: "The customer's notices, newest first, with the unread count",
  roles: AREA_CLIENTE,
  respuesta: z.object({
    items: z.array(Notificacion),
    no_leidas: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? 0),
  }),
  exito: 200,
  ejemplo: {
    respuesta: {
      items: [
        {
          id: 'not-1',
          tipo: 'factura',
          titulo: 'Nueva factura disponible',
          texto: 'Ya puedes ver tu factura de febrero.',
          invoice_id: 'fac-1001-02',
          leida: false,
          created_at: '2026-03-02T10:00:00+01:00',
        },
      ],
      no_leidas: 1,
    },
  },
});

/**
 * `ok` is optional and its value is not checked: `{}` and `{ ok: false }` both parse.
 */
export const leerNotificaciones = endpoint({
  id: 'marcarNotificacionesLeidas',
  metodo: 'POST',
  ruta: '/notificaciones/leer',
  resumen: "Marks all the customer's notices read",
  roles: AREA_CLIENTE,
  respuesta: z.object({ ok: z.boolean().optional() }),
  exito: 200,
  ejemplo: { respuesta: { ok: true } },
});

export const ENDPOINTS_NOTIFICACIONES = [notificaciones, leerNotificaciones];
