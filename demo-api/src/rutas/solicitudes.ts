// "/me/solicitud-cambio": a request to change account data. The staff handle it by hand; it shows
// in "/gestiones" at once, open and unanswered.

import { randomUUID } from 'node:crypto';
import { requiereSesion } from '../auth';
import { errorValidacion } from '../errores';
import type { AppDemo, Estado } from '../estado';
import type { Cuenta } from '../seed/cuentas';
import type { GestionesCuenta, Solicitud } from '../seed/gestiones';
import { leerCuerpo } from '../validacion';

/** The request types the retailer's staff handle. */
export const TIPOS_SOLICITUD = [
  'datos_titular',
  'direccion_fiscal',
  'datos_bancarios',
  'contacto_autorizado',
  'modo_envio',
  'datos_contacto',
  'email_facturas',
] as const;

export type TipoSolicitud = (typeof TIPOS_SOLICITUD)[number];

export function gestionesDe(estado: Estado, cuenta: Cuenta): GestionesCuenta {
  let gestiones = estado.gestiones.get(cuenta.id);
  if (!gestiones) {
    gestiones = { reclamaciones: [], solicitudes: [] };
    estado.gestiones.set(cuenta.id, gestiones);
  }
  return gestiones;
}

/** Files a change request for the account, first in its list. */
export function registrarSolicitud(
  estado: Estado,
  cuenta: Cuenta,
  tipo: TipoSolicitud,
  detalle: string,
): Solicitud {
  const solicitud: Solicitud = {
    id: `sol-${randomUUID().slice(0, 8)}`,
    tipo,
    detalle,
    estado: 'abierta',
    respuesta: null,
    created_at: new Date(estado.ahora()).toISOString(),
  };
  gestionesDe(estado, cuenta).solicitudes.unshift(solicitud);
  return solicitud;
}

const esTipo = (tipo: string): tipo is TipoSolicitud => (TIPOS_SOLICITUD as readonly string[]).includes(tipo);

export function registrarRutasSolicitudes(app: AppDemo, estado: Estado): void {
  app.post('/me/solicitud-cambio', requiereSesion(estado), async (c) => {
    const { tipo, detalle } = await leerCuerpo(c, { tipo: 'texto', detalle: 'texto' });
    if (!esTipo(tipo))
      throw errorValidacion([
        {
          loc: ['body', 'tipo'],
          msg: `Input should be ${TIPOS_SOLICITUD.map((t) => `'${t}'`).join(', ')}`,
          type: 'enum',
        },
      ]);
    if (detalle.trim() === '')
      throw errorValidacion([
        {
          loc: ['body', 'detalle'],
          msg: 'String should have at least 1 character',
          type: 'string_too_short',
        },
      ]);
    return c.json(registrarSolicitud(estado, c.get('cuenta'), tipo, detalle.trim()), 201);
  });
}
