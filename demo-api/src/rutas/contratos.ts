// "/contracts": the customer's supplies; "/contracts/{id}/email-facturas" asks for another invoice
// address for one of them, which the staff handle as a change request listed in "/gestiones".

import { requiereSesion } from '../auth';
import { emailFacturas } from '@contrato/contratos';
import { ErrorApi } from '../errores';
import type { AppDemo, Estado } from '../estado';
import type { Cuenta } from '../seed/cuentas';
import type { Suministro } from '../seed/suministros';
import { leerCuerpo } from '../validacion';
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

export function registrarRutasContratos(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/contracts', sesion, (c) => {
    const items = suministrosDe(estado, c.get('cuenta'));
    return c.json({ items, total: items.length });
  });

  app.post('/contracts/:id/email-facturas', sesion, async (c) => {
    const cuenta = c.get('cuenta');
    const suministro = suministroDe(estado, cuenta, c.req.param('id'));
    const { emails, comentario } = await leerCuerpo(c, emailFacturas.cuerpo);
    const lineas = [
      `Suministro: ${suministro.direccion} (${suministro.cups})`,
      `Enviar las facturas de este suministro a: ${emails.join(', ')}`,
    ];
    if (comentario?.trim()) lineas.push(`Comentario del cliente: ${comentario.trim()}`);
    const solicitud = registrarSolicitud(estado, cuenta, 'email_facturas', lineas.join('\n'));
    return c.json(solicitud, 201);
  });
}
