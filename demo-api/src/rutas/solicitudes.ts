// "/me/solicitud-cambio": a request to change account data. The staff handle it by hand; it shows
// in "/gestiones" at once, open and unanswered.

import { randomUUID } from 'node:crypto';
import { solicitudCambio, type TIPOS_SOLICITUD } from '@contrato/me';
import type { Estado } from '../estado';
import { cambiarDocumento, leerDocumento } from '../datos/documentos';
import type { Datos } from '../datos/esquema';
import { direccionCliente, exigirCupos } from '../cupos';
import { ruta } from '../registro';
import type { Cuenta } from '../seed/cuentas';
import type { GestionesCuenta, Solicitud } from '../seed/gestiones';

export type TipoSolicitud = (typeof TIPOS_SOLICITUD)[number];

const sinGestiones = (): GestionesCuenta => ({ reclamaciones: [], solicitudes: [] });

export async function gestionesDe(estado: Estado, cuenta: Cuenta): Promise<GestionesCuenta> {
  return (await leerDocumento(estado.db, 'gestiones', cuenta.id)) ?? sinGestiones();
}

/** Changes the account's claims and requests alone: two requests never interleave. */
export const cambiarGestiones = <R>(
  db: Datos,
  cuenta: Cuenta,
  cambiar: (g: GestionesCuenta) => R | Promise<R>,
) => cambiarDocumento(db, 'gestiones', cuenta.id, { inicial: sinGestiones }, cambiar);

/** Files a change request for the account, first in its list; `db` may be a transaction to join. */
export function registrarSolicitud(
  estado: Estado,
  cuenta: Cuenta,
  tipo: TipoSolicitud,
  detalle: string,
  db: Datos = estado.db,
): Promise<Solicitud> {
  const solicitud: Solicitud = {
    id: `sol-${randomUUID().slice(0, 8)}`,
    tipo,
    detalle,
    estado: 'abierta',
    respuesta: null,
    created_at: new Date(estado.ahora()).toISOString(),
  };
  return cambiarGestiones(db, cuenta, (g) => {
    g.solicitudes.unshift(solicitud);
    return solicitud;
  });
}

export const rutasSolicitudes = (estado: Estado) => [
  ruta(solicitudCambio, async (c, { cuerpo: { tipo, detalle } }) => {
    const cuenta = c.get('cuenta');
    exigirCupos(
      estado.ahora(),
      [estado.cupos.solicitudCuenta, cuenta.id],
      [estado.cupos.solicitudCliente, direccionCliente(c, estado.config.proxiesConfianza)],
    );
    return c.json(await registrarSolicitud(estado, cuenta, tipo, detalle), 201);
  }),
];
