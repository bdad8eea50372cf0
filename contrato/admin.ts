// Support staff: the customer search, a customer's file, and viewing the app as a customer with a
// read-only token for 30 minutes. Only the role "admin".

import { z } from 'zod';
import { booleanoPorDefecto, textoOpcional } from './campos';
import { pathId } from './comun';
import { endpoint, SOPORTE } from './endpoint';
import { fechaLaxa, numeroLaxo, textoVacio } from './laxos';

/** "client" or "comercial": sales agents are marked apart in the results and the file. */
export const rolCliente = z
  .string()
  .nullish()
  .transform((v) => v ?? 'client');

/**
 * Only id, email and the entries of cups are strict. A supply point may come as a number or a text
 * and ends up as text, so [123, 'ES00'] becomes ['123', 'ES00'], and a missing or null list
 * becomes []. Callers can loop over cups without a null check.
 */
export const ClienteEncontrado = z.object({
  id: z.string(),
  nombre: textoOpcional,
  email: z.string(),
  cups: z
    .array(z.union([z.string(), z.number()]).transform(String))
    .nullish()
    .transform((v) => v ?? []),
  last_seen_at: fechaLaxa,
  rol: rolCliente,
});

/**
 * A missing or null list reads as empty, but tolerance ends there: one element that fails its
 * schema fails the whole answer.
 */
const lista = <T extends z.ZodType>(elemento: T) =>
  z
    .array(elemento)
    .nullish()
    .transform((v) => v ?? []);

/**
 * Apart from id and email, a gap in the contact data doesn't fail the file. The defaults lean
 * different ways: a supply without activo counts as active, while an invoice without tiene_pdf
 * counts as having none. correo_enviado keeps three states, since null (not known) must not be
 * read as false (not sent). A supply still needs its cups.
 */
export const FichaCliente = z.object({
  id: z.string(),
  nombre: textoOpcional,
  email: z.string(),
  nif: textoOpcional,
  telefono: textoOpcional,
  direccion_fiscal: textoOpcional,
  tiene_contrasena: booleanoPorDefecto(false),
  last_login_at: fechaLaxa,
  last_seen_at: fechaLaxa,
  app_version: textoOpcional,
  rol: rolCliente,
  suministros: lista(
    z.object({
      cups: z.string(),
      direccion: textoOpcional,
      tarifa: textoOpcional,
      activo: booleanoPorDefecto(true),
    }),
  ),
  facturas: lista(
    z.object({
      invoice_number: textoOpcional,
      issued_at: fechaLaxa,
      amount_eur: numeroLaxo,
      tiene_pdf: booleanoPorDefecto(false),
    }),
  ),
  consumos: lista(z.object({ month: fechaLaxa, cups: textoOpcional, total_kwh: numeroLaxo })),
  reclamaciones: lista(
    z.object({
      invoice_number: textoOpcional,
      motivo: textoVacio,
      estado: textoVacio,
      correo_enviado: z
        .boolean()
        .nullish()
        .transform((v) => v ?? null),
    }),
  ),
});

/** A grant only with its token, its jti, the customer's name or e-mail and a real expiry. */
export const Suplantacion = z
  .object({
    cliente: z.object({ id: z.string(), nombre: textoOpcional, email: textoOpcional }),
    access_token: z.string().min(1),
    jti: z.string().min(1),
    expires_at: z.string().refine((v) => fechaLaxa.parse(v) !== null, 'expires_at no es una fecha válida'),
  })
  .refine((r) => Boolean(r.cliente.nombre?.trim() || r.cliente.email?.trim()), {
    message: 'El cliente no trae nombre ni email',
    path: ['cliente'],
  });

/**
 * q is trimmed before its length is checked, so ' a ' counts as one character and is refused. The
 * answer must be an array, empty when nothing matches; null fails here, unlike the lists inside a
 * customer.
 */
export const buscarClientes = endpoint({
  id: 'buscarClientes',
  metodo: 'GET',
  ruta: '/admin/clientes',
  resumen: 'Customers whose name, e-mail, NIF, supply point or invoice number matches (at most 50)',
  roles: SOPORTE,
  query: z.object({ q: z.string().trim().min(2).max(100) }),
  respuesta: z.array(ClienteEncontrado),
  exito: 200,
  ejemplo: {
    query: { q: 'lucía' },
    respuesta: [
      {
        id: 'cli-001',
        nombre: 'Lucía Fernández Ruiz',
        email: 'cliente@ambrel.demo',
        cups: ['ES0021000012345678LB'],
        last_seen_at: '2026-03-05T09:30:00+01:00',
        rol: 'client',
      },
    ],
  },
  // One search each by name, by the start of a supply point and by e-mail, so the different kinds
  // of match are all exercised.
  muestras: async () => ['lucía', 'ES00', 'comercial@'].map((q) => ({ query: { q } })),
});

export const fichaCliente = endpoint({
  id: 'fichaCliente',
  metodo: 'GET',
  ruta: '/admin/clientes/{id}',
  resumen: "A customer's file: contact data, supplies, invoices, consumption and claims",
  roles: SOPORTE,
  path: pathId,
  respuesta: FichaCliente,
  exito: 200,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: { path: { id: 'cli-001' } },
  // The ids come from a live search instead of being fixed, so each path names a customer that the
  // server being read knows. At most five are taken, and a search with no results gives no
  // samples.
  muestras: async (leer) =>
    (await leer(buscarClientes, { query: { q: 'ambrel' } })).slice(0, 5).map((c) => ({ path: { id: c.id } })),
});

/**
 * The caller must keep the jti as well as the token, because finSuplantacion ends the view by jti.
 * An answer that fails the checks in Suplantacion is no grant, even with status 200.
 */
export const suplantar = endpoint({
  id: 'suplantar',
  metodo: 'POST',
  ruta: '/admin/clientes/{id}/suplantar',
  resumen: 'A read-only, 30-minute token to view the app as the customer',
  roles: SOPORTE,
  path: pathId,
  respuesta: Suplantacion,
  exito: 200,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: {
    path: { id: 'cli-002' },
    respuesta: {
      cliente: { id: 'cli-002', nombre: 'Javier Moreno Gil', email: 'cliente.uno@ambrel.demo' },
      access_token: 'eyJhbGciOiJIUzI1NiJ9…',
      jti: '0b8f3c1e-7d2a-4f51-9a63-2e4d5c6b7a80',
      expires_at: '2026-03-05T10:00:00.000Z',
    },
  },
});

/**
 * Takes the jti that suplantar returned, not the token itself. ok may be absent, so an empty
 * object is a valid answer and success is told by the status.
 */
export const finSuplantacion = endpoint({
  id: 'finSuplantacion',
  metodo: 'POST',
  ruta: '/admin/suplantacion/fin',
  resumen: 'Ends a view as a customer: its token stops working at once',
  roles: SOPORTE,
  cuerpo: z.object({ jti: z.string().min(1).max(100) }),
  respuesta: z.object({ ok: z.boolean().optional() }),
  exito: 200,
  errores: { 404: 'Suplantación no encontrada' },
  ejemplo: { cuerpo: { jti: '0b8f3c1e-7d2a-4f51-9a63-2e4d5c6b7a80' }, respuesta: { ok: true } },
});

/**
 * An endpoint declared above has to be added here too, or code that walks this list won't see it.
 */
export const ENDPOINTS_ADMIN = [buscarClientes, fichaCliente, suplantar, finSuplantacion];
