// "/gestiones": the customer's claims and change requests; "/invoices/{id}/reclamacion" files a
// claim, at most three an hour per account (then 429, which the app tells apart).

import { randomUUID } from 'node:crypto';
import { gestiones as listaGestiones, reclamacion as enviarReclamacion } from '@contrato/gestiones';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { Reclamacion } from '../seed/gestiones';
import { facturaDe } from './facturas';
import { cambiarGestiones, gestionesDe } from './solicitudes';

export const RECLAMACIONES_POR_HORA = 3;
const HORA_MS = 3600 * 1000;

export const rutasGestiones = (estado: Estado) => [
  ruta(listaGestiones, async (c) => {
    const { reclamaciones, solicitudes } = await gestionesDe(estado, c.get('cuenta'));
    return c.json({ reclamaciones, solicitudes });
  }),

  ruta(enviarReclamacion, async (c, { path: { id }, cuerpo: { motivo: texto } }) => {
    const cuenta = c.get('cuenta');
    const factura = facturaDe(estado, cuenta, id);

    const ahora = estado.ahora();
    // Counted and filed under the account's lock: claims sent at once cannot all slip under the limit.
    const reclamacion = await cambiarGestiones(estado.db, cuenta, (gestiones) => {
      const recientes = gestiones.reclamaciones
        .map((r) => Date.parse(r.created_at))
        .filter((t) => t > ahora - HORA_MS)
        .sort((a, b) => a - b);
      if (recientes.length >= RECLAMACIONES_POR_HORA) {
        const espera = Math.ceil((recientes[0]! + HORA_MS - ahora) / 1000);
        throw new ErrorApi(429, 'Demasiadas reclamaciones en la última hora', {
          'Retry-After': String(espera),
        });
      }

      const fecha = new Date(ahora).toISOString();
      const nueva: Reclamacion = {
        id: `rec-${randomUUID().slice(0, 8)}`,
        invoice_id: factura.id,
        invoice_number: factura.invoice_number ?? null,
        motivo: texto,
        estado: 'abierta',
        respuesta: null,
        created_at: fecha,
        updated_at: fecha,
      };
      gestiones.reclamaciones.unshift(nueva);
      return nueva;
    });
    return c.json(reclamacion, 201);
  }),
];
