// Support staff: the customer search, a customer's file and the read-only impersonation grants.

import { z } from 'zod';
import { id, pathId } from './comun';
import { endpoint, type Rol } from './endpoint';
import { fechaLaxa, numeroLaxo, textoVacio } from './laxos';

export const SOPORTE: readonly Rol[] = ['admin'];

const textoONulo = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const booleano = (porDefecto: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? porDefecto);
const lista = <T extends z.ZodType>(e: T) =>
  z
    .array(e)
    .nullish()
    .transform((v) => v ?? []);
/** "client" when absent; "comercial" marks a sales agent. */
const rol = z
  .string()
  .nullish()
  .transform((v) => v ?? 'client');

export const ClienteBusquedaJson = z.object({
  id: z.string(),
  nombre: textoONulo,
  email: z.string(),
  cups: lista(z.union([z.string(), z.number()]).transform(String)),
  last_seen_at: fechaLaxa,
  rol,
});

export const FichaClienteJson = z.object({
  id: z.string(),
  nombre: textoONulo,
  email: z.string(),
  nif: textoONulo,
  telefono: textoONulo,
  direccion_fiscal: textoONulo,
  tiene_contrasena: booleano(false),
  last_login_at: fechaLaxa,
  last_seen_at: fechaLaxa,
  app_version: textoONulo,
  rol,
  suministros: lista(
    z.object({ cups: z.string(), direccion: textoONulo, tarifa: textoONulo, activo: booleano(true) }),
  ),
  facturas: lista(
    z.object({
      invoice_number: textoONulo,
      issued_at: fechaLaxa,
      amount_eur: numeroLaxo,
      tiene_pdf: booleano(false),
    }),
  ),
  consumos: lista(z.object({ month: fechaLaxa, cups: textoONulo, total_kwh: numeroLaxo })),
  reclamaciones: lista(
    z.object({
      invoice_number: textoONulo,
      motivo: textoVacio,
      estado: textoVacio,
      correo_enviado: z
        .boolean()
        .nullish()
        .transform((v) => v ?? null),
    }),
  ),
});

/** The start answer: a grant only with its token, its jti, the customer and a real expiry. */
export const SuplantarJson = z.object({
  cliente: z.object({ id: z.string(), nombre: textoONulo, email: textoONulo }),
  access_token: z.string().min(1),
  jti: z.string().min(1),
  expires_at: z.string().refine((v) => fechaLaxa.parse(v) !== null, 'expires_at no es una fecha válida'),
});

const LUCIA = {
  id: 'cli-001',
  nombre: 'Lucía Fernández Ruiz',
  email: 'cliente@ambrel.demo',
  cups: ['ES0021000012345678LB'],
  last_seen_at: '2026-03-05T09:12:00.000Z',
  rol: 'client',
};

export const buscarClientes = endpoint({
  id: 'buscarClientes',
  metodo: 'GET',
  ruta: '/admin/clientes',
  resumen: 'Customers and agents by name, e-mail, NIF, CUPS or invoice number; at most 50',
  roles: SOPORTE,
  query: z.object({ q: z.string().trim().min(2).max(100) }),
  respuesta: z.array(ClienteBusquedaJson),
  exito: 200,
  ejemplo: { query: { q: 'lucía' }, respuesta: [LUCIA] },
  muestras: async () => [{ query: { q: 'lu' } }, { query: { q: 'ES00' } }],
});

export const fichaCliente = endpoint({
  id: 'fichaCliente',
  metodo: 'GET',
  ruta: '/admin/clientes/{id}',
  resumen: "A customer's file: data, last use, supplies, invoices, consumption and claims",
  roles: SOPORTE,
  path: pathId,
  respuesta: FichaClienteJson,
  exito: 200,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: {
    path: { id: 'cli-001' },
    respuesta: {
      ...LUCIA,
      tiene_contrasena: true,
      suministros: [],
      facturas: [],
      consumos: [],
      reclamaciones: [],
    },
  },
  muestras: async (leer) =>
    (await leer(buscarClientes, { query: { q: 'lu' } })).slice(0, 3).map((c) => ({ path: { id: c.id } })),
});

export const suplantar = endpoint({
  id: 'suplantar',
  metodo: 'POST',
  ruta: '/admin/clientes/{id}/suplantar',
  resumen: 'A read-only token of the customer for 30 minutes: every write made with it is a 403',
  roles: SOPORTE,
  path: pathId,
  respuesta: SuplantarJson,
  exito: 200,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: {
    path: { id: 'cli-001' },
    respuesta: {
      cliente: { id: 'cli-001', nombre: LUCIA.nombre, email: LUCIA.email },
      access_token: 'eyJhbGciOiJIUzI1NiJ9.e30.firma',
      jti: '5b0a8f0e-2c1d-4f63-9a3e-7d1c2b9e4f10',
      expires_at: '2026-03-05T10:00:00.000Z',
    },
  },
});

export const finSuplantacion = endpoint({
  id: 'finSuplantacion',
  metodo: 'POST',
  ruta: '/admin/suplantacion/fin',
  resumen: "Ends one of the caller's grants; an unknown or ended one is already over",
  roles: SOPORTE,
  cuerpo: z.object({ jti: id() }),
  respuesta: z.object({ ok: z.boolean() }),
  exito: 200,
  errores: { 404: 'Suplantación no encontrada' },
  ejemplo: { cuerpo: { jti: '5b0a8f0e-2c1d-4f63-9a3e-7d1c2b9e4f10' }, respuesta: { ok: true } },
});

export const ENDPOINTS_SOPORTE = [buscarClientes, fichaCliente, suplantar, finSuplantacion];
