// Support staff: "/admin/clientes" searches the customer base, "/admin/clientes/{id}" answers a
// customer's file, "/admin/clientes/{id}/suplantar" issues a read-only customer-scoped token for
// 30 minutes, never beyond support's own sign-in, and "/admin/suplantacion/fin" ends it.

import { randomUUID } from 'node:crypto';
import { emitirToken } from '../auth';
import { ErrorApi } from '../errores';
import { familiaVigente, type Estado } from '../estado';
import { ruta } from '../registro';
import { normalizar } from '../seed/clientes';
import type { Cuenta } from '../seed/cuentas';
import { buscarClientes, fichaCliente, finSuplantacion, suplantar } from '@contrato/admin';
import { mesAnterior } from './consumo';
import { suministrosDe } from './contratos';
import { gestionesDe } from './solicitudes';
import { diaMadrid } from '../madrid';
import { mesDeConsumo } from '../seed/consumos';

export const DURACION_SUPLANTACION_S = 30 * 60;
/**
 * Applied after matching, so a broad search returns the first 50 matches in the order of the
 * accounts map.
 */
const MAXIMO_RESULTADOS = 50;
const MESES_FICHA = 14;
// The team's mail about this claim bounced: the file warns about it.
const CORREO_FALLIDO = new Set(['rec-102']);

/**
 * Every role but `comercial` would come out as `client`, so callers must keep `admin` accounts out
 * beforehand, as the search and `cuentaBuscada` do.
 */
const rolPublico = (cuenta: Cuenta) => (cuenta.role === 'comercial' ? 'comercial' : 'client');

function cupsDe(estado: Estado, cuenta: Cuenta): string[] {
  return suministrosDe(estado, cuenta).map((s) => s.cups);
}

/**
 * Expects `q` already normalised by the route. Names and emails are compared with it as it is,
 * identifiers with `compacto`: "12 34a" becomes "1234A".
 */
function coincide(estado: Estado, cuenta: Cuenta, q: string): boolean {
  const compacto = q.replace(/\s+/g, '').toUpperCase();
  if (normalizar(cuenta.nombre).includes(q) || cuenta.email.toLowerCase().includes(q)) return true;
  // A NIF is often given without its letter, or in part.
  if (compacto.length >= 4 && cuenta.nif.toUpperCase().includes(compacto)) return true;
  // Part of a CUPS is enough here, while an invoice number below has to match whole, capitals
  // aside.
  if (cupsDe(estado, cuenta).some((c) => c.includes(compacto))) return true;
  return suministrosDe(estado, cuenta).some((s) =>
    (estado.facturas.get(s.id) ?? []).some((f) => f.invoice_number?.toUpperCase() === compacto),
  );
}

/**
 * The last sign-in stands in when no later activity is recorded. With neither, the key is left
 * out.
 */
function resultado(estado: Estado, cuenta: Cuenta) {
  const act = estado.actividad.get(cuenta.id);
  return {
    id: cuenta.id,
    nombre: cuenta.nombre,
    email: cuenta.email,
    nif: cuenta.nif,
    cups: cupsDe(estado, cuenta),
    rol: rolPublico(cuenta),
    ...(act?.last_seen_at || act?.last_login_at
      ? { last_seen_at: act.last_seen_at ?? act.last_login_at }
      : {}),
  };
}

/**
 * Puts together the customer's file from the in-memory state, plus the claims read from the
 * database. Without an activity record, the account is taken to have a password. Invoices from all
 * supplies are merged and sorted by issue day only, the newest first. Consumption leaves out the
 * current month: two supplies give 14 × 2 = 28 rows, and no supplies give none.
 */
async function ficha(estado: Estado, cuenta: Cuenta) {
  const act = estado.actividad.get(cuenta.id);
  const suministros = suministrosDe(estado, cuenta);
  const hoy = diaMadrid(estado.ahora());
  return {
    id: cuenta.id,
    nombre: cuenta.nombre,
    email: cuenta.email,
    nif: cuenta.nif,
    telefono: cuenta.telefono,
    direccion_fiscal: cuenta.direccion_fiscal,
    tiene_contrasena: act?.tiene_contrasena ?? true,
    last_login_at: act?.last_login_at ?? null,
    ...(act?.last_seen_at ? { last_seen_at: act.last_seen_at } : {}),
    app_version: act?.app_version ?? null,
    rol: rolPublico(cuenta),
    suministros: suministros.map((s) => ({
      cups: s.cups,
      direccion: s.direccion,
      tarifa: s.tarifa,
      activo: s.activo !== false,
    })),
    facturas: suministros
      .flatMap((s) => estado.facturas.get(s.id) ?? [])
      .sort((a, b) => b.issued_at.slice(0, 10).localeCompare(a.issued_at.slice(0, 10)))
      .map((f) => ({
        invoice_number: f.invoice_number ?? null,
        issued_at: f.issued_at,
        amount_eur: f.amount_eur,
        tiene_pdf: f.invoice_number !== undefined,
        cups: f.cups,
      })),
    // Newest month first, one line per supply.
    consumos: Array.from({ length: suministros.length === 0 ? 0 : MESES_FICHA }, (_, i) =>
      suministros.map((s) => ({
        month: mesAnterior(hoy, i + 1),
        cups: s.cups,
        total_kwh: mesDeConsumo(s.id, mesAnterior(hoy, i + 1), i).total_kwh,
      })),
    ).flat(),
    reclamaciones: (await gestionesDe(estado, cuenta)).reclamaciones.map((r) => ({
      invoice_number: r.invoice_number,
      motivo: r.motivo,
      estado: r.estado,
      created_at: r.created_at,
      ...(CORREO_FALLIDO.has(r.id) ? { correo_enviado: false } : { correo_enviado: true }),
    })),
  };
}

/**
 * Support accounts get the same 404 as unknown ids, so staff can neither be looked up nor
 * impersonated through these routes.
 */
function cuentaBuscada(estado: Estado, id: string): Cuenta {
  const cuenta = estado.cuentas.get(id);
  if (!cuenta || cuenta.role === 'admin') throw new ErrorApi(404, 'Cliente no encontrado');
  return cuenta;
}

export const rutasSoporte = (estado: Estado) => [
  ruta(buscarClientes, (c, { query }) => {
    // Names pasted from a document often carry double spaces.
    const q = normalizar(query.q).replace(/\s+/g, ' ');
    const encontrados = [...estado.cuentas.values()]
      .filter((cuenta) => cuenta.role !== 'admin' && coincide(estado, cuenta, q))
      .slice(0, MAXIMO_RESULTADOS);
    return c.json(encontrados.map((cuenta) => resultado(estado, cuenta)));
  }),

  ruta(fichaCliente, async (c, { path: { id } }) => c.json(await ficha(estado, cuentaBuscada(estado, id)))),

  ruta(suplantar, async (c, { path: { id } }) => {
    const cliente = cuentaBuscada(estado, id);
    const { fam } = c.get('claims');
    // The grant belongs to support's own sign-in: it ends with it, and never outlives it.
    const sesion = (await familiaVigente(estado, fam))!;
    // One grant per support user: a new one ends any still running.
    const soporte = c.get('cuenta').id;
    // Ended grants are marked, not deleted, so `finSuplantacion` can still find them.
    for (const grant of estado.suplantaciones.values()) if (grant.soporte === soporte) grant.terminada = true;
    const jti = randomUUID();
    // The earlier of the two ends wins. At 12:00, a sign-in that lasts until 12:10 gives a 600
    // second token, and one that lasts until 14:00 gives the full 1800.
    const expira = Math.min(estado.ahora() + DURACION_SUPLANTACION_S * 1000, sesion.caduca);
    // The lifetime is cut down to whole seconds but is at least 1. The token shares its `jti` with
    // the grant stored below, and its `fam` with support's sign-in.
    const access_token = await emitirToken(estado, cliente, 'access', {
      ttl: Math.max(1, Math.floor((expira - estado.ahora()) / 1000)),
      jti,
      claims: { suplantacion: c.get('cuenta').id, fam },
    });
    // Stored only once the token exists, so a failure to issue it leaves no new grant, though the
    // earlier ones have already ended.
    estado.suplantaciones.set(jti, {
      soporte,
      cliente: cliente.id,
      expira,
      terminada: false,
    });
    return c.json({
      cliente: { id: cliente.id, nombre: cliente.nombre, email: cliente.email },
      access_token,
      jti,
      expires_at: new Date(expira).toISOString(),
    });
  }),

  ruta(finSuplantacion, (c, { cuerpo: { jti } }) => {
    const grant = estado.suplantaciones.get(jti);
    // Another support user's grant answers like an unknown one. Ending one's own grant twice
    // succeeds both times.
    if (!grant || grant.soporte !== c.get('cuenta').id) throw new ErrorApi(404, 'Suplantación no encontrada');
    grant.terminada = true;
    return c.json({ ok: true });
  }),
];
