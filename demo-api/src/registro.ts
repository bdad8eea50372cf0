// The one place where routes are made. Every endpoint of the contract is served from its
// declaration: method and path, the session and roles it asks for, its path, query and body read
// through its schemas. Besides them only the server's own addresses below (its document and the
// files that answers link to). A handler of anything else is refused at start, and so is an
// endpoint of the contract without one.

import type { Context, MiddlewareHandler } from 'hono';
import { every } from 'hono/combine';
import type { z } from 'zod';
import { ENDPOINTS, fraseSinPermiso, rolDe, type Endpoint } from '@contrato/index';
import { requiereSesion } from './auth';
import { comprobarRespuesta } from './comprobarRespuesta';
import type { AppDemo, EntornoHono, Estado } from './estado';
import { leerCuerpo, validar } from './validacion';

type Leido<S> = S extends z.ZodType ? z.output<S> : undefined;

/** A call's input, as the endpoint's schemas read it. */
export interface Entrada<E extends Endpoint> {
  path: Leido<E['path']>;
  query: Leido<E['query']>;
  cuerpo: Leido<E['cuerpo']>;
}

type Respuesta = Response | Promise<Response>;
export type Manejador<E extends Endpoint> = (c: Context<EntornoHono>, entrada: Entrada<E>) => Respuesta;

/** The server's own addresses, outside the contract: none of them answers personal data as JSON. */
export const INFRAESTRUCTURA = {
  // The bare address sends a visitor to the docs.
  raiz: '/',
  openapi: '/openapi.json',
  docs: '/docs',
  archivoDocs: '/docs/:archivo',
  // Opened by the system browser or the audio player, which send no token (see firmas.ts).
  pdfFactura: '/documentos/facturas/:archivo',
  pdfComision: '/documentos/comisiones/:archivo',
  audio: '/formacion/audios/:archivo',
} as const;

export type Infraestructura = keyof typeof INFRAESTRUCTURA;

/** The address of one file under an address of `INFRAESTRUCTURA` that ends in ":archivo". */
export const direccionArchivo = (donde: Infraestructura, archivo: string) =>
  INFRAESTRUCTURA[donde].replace(/:archivo$/, encodeURIComponent(archivo));

export type Ruta =
  | { endpoint: Endpoint; manejar: Manejador<Endpoint> }
  | { infraestructura: Infraestructura; manejar: (c: Context<EntornoHono>) => Respuesta };

/** The handler of one endpoint of the contract. */
export const ruta = <E extends Endpoint>(endpoint: E, manejar: Manejador<E>): Ruta => ({
  endpoint,
  manejar: manejar as unknown as Manejador<Endpoint>,
});

/** The handler of one of the server's own addresses. */
export const propia = (
  infraestructura: Infraestructura,
  manejar: (c: Context<EntornoHono>) => Respuesta,
): Ruta => ({
  infraestructura,
  manejar,
});

/** "/invoices/{id}/pdf" as the router writes it: "/invoices/:id/pdf". */
const rutaHono = (ruta: string) => ruta.replace(/\{(\w+)\}/g, ':$1');

const permiso =
  (e: Endpoint, roles: NonNullable<Endpoint['roles']>): MiddlewareHandler<EntornoHono> =>
  async (c, next) => {
    const { role, tipo } = c.get('cuenta');
    if (!roles.includes(rolDe(role, tipo))) return c.json({ detail: fraseSinPermiso(e) }, 403);
    await next();
  };

// API answers are per user, and many carry personal data: no cache keeps any of them.
const sinCache: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Cache-Control', 'no-store');
};

async function entrada(c: Context, e: Endpoint): Promise<Entrada<Endpoint>> {
  return {
    path: e.path ? validar('path', e.path, c.req.param()) : undefined,
    query: e.query ? validar('query', e.query, c.req.query()) : undefined,
    cuerpo: e.cuerpo ? await leerCuerpo(c, e.cuerpo) : undefined,
  };
}

export function registrarRutas(app: AppDemo, estado: Estado, rutas: readonly Ruta[]): void {
  const manejadores = new Map<Endpoint, Manejador<Endpoint>>();
  const propias = new Map<Infraestructura, (c: Context<EntornoHono>) => Respuesta>();
  for (const r of rutas) {
    if ('endpoint' in r) {
      if (!ENDPOINTS.includes(r.endpoint)) throw new Error(`${r.endpoint.id} is not in the contract`);
      if (manejadores.has(r.endpoint)) throw new Error(`${r.endpoint.id} has two handlers`);
      manejadores.set(r.endpoint, r.manejar);
    } else {
      if (propias.has(r.infraestructura)) throw new Error(`${r.infraestructura} has two handlers`);
      propias.set(r.infraestructura, r.manejar);
    }
  }

  const sesion = requiereSesion(estado);
  for (const e of ENDPOINTS) {
    const manejar = manejadores.get(e);
    if (!manejar) throw new Error(`${e.id} is declared in the contract but has no handler`);
    const pasos: MiddlewareHandler<EntornoHono>[] = [];
    if (estado.config.comprobarRespuestas) pasos.push(comprobarRespuesta(e));
    pasos.push(sinCache);
    if (e.roles) pasos.push(sesion, permiso(e, e.roles));
    app.on(e.metodo, rutaHono(e.ruta), every(...pasos), async (c) => manejar(c, await entrada(c, e)));
  }
  for (const nombre of Object.keys(INFRAESTRUCTURA) as Infraestructura[]) {
    const manejar = propias.get(nombre);
    if (!manejar) throw new Error(`${nombre} has no handler`);
    app.get(INFRAESTRUCTURA[nombre], manejar);
  }
}
