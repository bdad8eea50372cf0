// Support staff: "/admin/clientes" searches the customer base, "/admin/clientes/{id}" answers a
// customer's file, "/admin/clientes/{id}/suplantar" issues a read-only customer-scoped token for
// 30 minutes and "/admin/suplantacion/fin" ends it. Only accounts with the role "admin".

import { randomUUID } from 'node:crypto';
import { emitirToken, requiereRol, requiereSesion } from '../auth';
import { ErrorApi } from '../errores';
import type { AppDemo, Estado } from '../estado';
import { normalizar } from '../seed/clientes';
import type { Cuenta } from '../seed/cuentas';
import { buscarClientes, finSuplantacion } from '@contrato/admin';
import { leerCuerpo, leerQuery } from '../validacion';
import { mesAnterior } from './consumo';
import { suministrosDe } from './contratos';
import { gestionesDe } from './solicitudes';
import { diaMadrid } from '../madrid';
import { mesDeConsumo } from '../seed/consumos';

export const DURACION_SUPLANTACION_S = 30 * 60;
const MAXIMO_RESULTADOS = 50;
const MESES_FICHA = 14;
// The team's mail about this claim bounced: the file warns about it.
const CORREO_FALLIDO = new Set(['rec-102']);

export const requiereAdmin = () => requiereRol('admin', 'Solo para el personal de soporte.');

const rolPublico = (cuenta: Cuenta) => (cuenta.role === 'comercial' ? 'comercial' : 'client');

function cupsDe(estado: Estado, cuenta: Cuenta): string[] {
  return suministrosDe(estado, cuenta).map((s) => s.cups);
}

function coincide(estado: Estado, cuenta: Cuenta, q: string): boolean {
  const compacto = q.replace(/\s+/g, '').toUpperCase();
  if (normalizar(cuenta.nombre).includes(q) || cuenta.email.toLowerCase().includes(q)) return true;
  // A NIF is often given without its letter, or in part.
  if (compacto.length >= 4 && cuenta.nif.toUpperCase().includes(compacto)) return true;
  if (cupsDe(estado, cuenta).some((c) => c.includes(compacto))) return true;
  return suministrosDe(estado, cuenta).some((s) =>
    (estado.facturas.get(s.id) ?? []).some((f) => f.invoice_number?.toUpperCase() === compacto),
  );
}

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

function ficha(estado: Estado, cuenta: Cuenta) {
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
    reclamaciones: gestionesDe(estado, cuenta).reclamaciones.map((r) => ({
      invoice_number: r.invoice_number,
      motivo: r.motivo,
      estado: r.estado,
      created_at: r.created_at,
      ...(CORREO_FALLIDO.has(r.id) ? { correo_enviado: false } : { correo_enviado: true }),
    })),
  };
}

function cuentaBuscada(estado: Estado, id: string): Cuenta {
  const cuenta = estado.cuentas.get(id);
  if (!cuenta || cuenta.role === 'admin') throw new ErrorApi(404, 'Cliente no encontrado');
  return cuenta;
}

export function registrarRutasSoporte(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);
  const admin = requiereAdmin();

  app.get('/admin/clientes', sesion, admin, (c) => {
    // Names pasted from a document often carry double spaces.
    const q = normalizar(leerQuery(c, buscarClientes.query).q).replace(/\s+/g, ' ');
    const encontrados = [...estado.cuentas.values()]
      .filter((cuenta) => cuenta.role !== 'admin' && coincide(estado, cuenta, q))
      .slice(0, MAXIMO_RESULTADOS);
    return c.json(encontrados.map((cuenta) => resultado(estado, cuenta)));
  });

  app.get('/admin/clientes/:id', sesion, admin, (c) =>
    c.json(ficha(estado, cuentaBuscada(estado, c.req.param('id')))),
  );

  app.post('/admin/clientes/:id/suplantar', sesion, admin, async (c) => {
    const cliente = cuentaBuscada(estado, c.req.param('id'));
    const soporte = c.get('cuenta').id;
    // One grant per support user: a new one ends any still running.
    for (const grant of estado.suplantaciones.values()) if (grant.soporte === soporte) grant.terminada = true;
    const jti = randomUUID();
    const expira = estado.ahora() + DURACION_SUPLANTACION_S * 1000;
    const access_token = await emitirToken(estado, cliente, 'access', {
      ttl: DURACION_SUPLANTACION_S,
      jti,
      claims: { suplantacion: c.get('cuenta').id },
    });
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
  });

  app.post('/admin/suplantacion/fin', sesion, admin, async (c) => {
    const { jti } = await leerCuerpo(c, finSuplantacion.cuerpo);
    const grant = estado.suplantaciones.get(jti);
    if (!grant || grant.soporte !== c.get('cuenta').id) throw new ErrorApi(404, 'Suplantación no encontrada');
    grant.terminada = true;
    return c.json({ ok: true });
  });
}
