// The customer's claims and change requests ("gestiones"), and filing a claim against an invoice.

import { z } from 'zod';
import { textoOpcional } from './campos';
import { instanteIso, listaOpcional, pathId } from './comun';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * Describes claims and change requests, the call that lists both, and the call that files a claim.
 * Filing answers with the same `Reclamacion` shape the list carries, so a new claim can join a
 * loaded list without conversion. `estado` is plain text in both shapes, so a code unknown to the
 * app still parses.
 */
export const Reclamacion = z.object({
  id: z.string(),
  invoice_id: z.string(),
  invoice_number: textoOpcional,
  motivo: z.string(),
  /** "abierta", "respondida", "cerrada"; other codes are shown as they come. */
  estado: z.string(),
  respuesta: textoOpcional,
  created_at: instanteIso,
  updated_at: instanteIso,
});

/**
 * Also the answer of the change request call in me.ts, so a field made required here must be sent
 * by both routes.
 */
export const Solicitud = z.object({
  id: z.string(),
  tipo: z.string(),
  detalle: z.string(),
  estado: z.string(),
  respuesta: textoOpcional,
  created_at: instanteIso,
});

export const Gestiones = z.object({
  reclamaciones: listaOpcional(Reclamacion),
  solicitudes: listaOpcional(Solicitud),
});

const EJEMPLO_RECLAMACION = {
  id: 'rec-1a2b3c4d',
  invoice_id: 'fac-1001-11',
  invoice_number: 'AMB-2025-001011',
  motivo: 'El consumo de este mes es el doble de lo normal.',
  estado: 'abierta',
  respuesta: null,
  created_at: '2026-03-05T09:30:00.000Z',
  updated_at: '2026-03-05T09:30:00.000Z',
};

export const gestiones = endpoint({
  id: 'gestiones',
  metodo: 'GET',
  ruta: '/gestiones',
  resumen: "The customer's claims and change requests, newest first",
  roles: AREA_CLIENTE,
  respuesta: Gestiones,
  exito: 200,
  ejemplo: { respuesta: { reclamaciones: [EJEMPLO_RECLAMACION], solicitudes: [] } },
});

/**
 * `trim` runs before the length checks, so ten spaces count as 0 characters and are refused, and
 * the 2000 limit applies to the trimmed text. The `id` in the path names the invoice, not the
 * claim: the answer returns it as `invoice_id` beside the claim's own `id`.
 */
export const reclamacion = endpoint({
  id: 'enviarReclamacion',
  metodo: 'POST',
  ruta: '/invoices/{id}/reclamacion',
  resumen: "Files a claim against one of the customer's invoices; at most three an hour",
  roles: AREA_CLIENTE,
  path: pathId,
  cuerpo: z.object({ motivo: z.string().trim().min(10).max(2000) }),
  respuesta: Reclamacion,
  exito: 201,
  errores: { 404: 'Factura no encontrada', 429: 'Demasiadas reclamaciones en la última hora' },
  ejemplo: {
    path: { id: 'fac-1001-11' },
    cuerpo: { motivo: 'El consumo de este mes es el doble de lo normal.' },
    respuesta: EJEMPLO_RECLAMACION,
  },
});

export const ENDPOINTS_GESTIONES = [gestiones, reclamacion];
