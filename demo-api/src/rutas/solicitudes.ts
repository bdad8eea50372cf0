// "/me/solicitud-cambio": a request to change account data. The staff handle it by hand; it shows
// in "/gestiones" at once, open and unanswered.

import { randomUUID } from 'node:crypto';
import { solicitudCambio, type TIPOS_SOLICITUD } from '@contrato/me';
import type { Estado } from '../estado';
import { direccionCliente, exigirCupos } from '../cupos';
import { ruta } from '../registro';
import type { Cuenta } from '../seed/cuentas';
import type { GestionesCuenta, Solicitud } from '../seed/gestiones';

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

export const rutasSolicitudes = (estado: Estado) => [
  ruta(solicitudCambio, (c, { cuerpo: { tipo, detalle } }) => {
    const cuenta = c.get('cuenta');
    exigirCupos(
      estado.ahora(),
      [estado.cupos.solicitudCuenta, cuenta.id],
      [estado.cupos.solicitudCliente, direccionCliente(c, estado.config.proxiesConfianza)],
    );
    return c.json(registrarSolicitud(estado, cuenta, tipo, detalle), 201);
  }),
];
