// "/contracts": the customer's supplies; "/contracts/{id}/email-facturas" asks for another invoice
// address for one of them, which the staff handle as a change request listed in "/gestiones".

import { contratos, emailFacturas } from '@contrato/contratos';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { Cuenta } from '../seed/cuentas';
import type { Suministro } from '../seed/suministros';
import { registrarSolicitud } from './solicitudes';

/** The account's supplies in the order the customer sees them. */
export function suministrosDe(estado: Estado, cuenta: Cuenta): Suministro[] {
  return cuenta.suministros.flatMap((id) => {
    const s = estado.suministros.get(id);
    return s ? [s] : [];
  });
}

/** One of the account's supplies, or a 404 for anything else (another customer's included). */
export function suministroDe(estado: Estado, cuenta: Cuenta, id: string): Suministro {
  const s = cuenta.suministros.includes(id) ? estado.suministros.get(id) : undefined;
  if (!s) throw new ErrorApi(404, 'Suministro no encontrado');
  return s;
}

export const rutasContratos = (estado: Estado) => [
  ruta(contratos, (c) => {
    const items = suministrosDe(estado, c.get('cuenta'));
    return c.json({ items, total: items.length });
  }),

  ruta(emailFacturas, async (c, { path: { id }, cuerpo: { emails, comentario } }) => {
    const cuenta = c.get('cuenta');
    const suministro = suministroDe(estado, cuenta, id);
    const lineas = [
      `Suministro: ${suministro.direccion} (${suministro.cups})`,
      `Enviar las facturas de este suministro a: ${emails.join(', ')}`,
    ];
    if (comentario?.trim()) lineas.push(`Comentario del cliente: ${comentario.trim()}`);
    const solicitud = await registrarSolicitud(estado, cuenta, 'email_facturas', lineas.join('\n'));
    return c.json(solicitud, 201);
  }),
];
