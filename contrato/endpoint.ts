// What the contract says of one endpoint. Relative imports only: the demo API type-checks these
// files with its own settings, without the app's path alias.

import type { z } from 'zod';

/**
 * Who calls an endpoint. The token's "role" claim tells customers ("cliente", and any other role),
 * agents ("comercial") and support staff ("admin") apart; agents are of two kinds, told by the
 * "tipo" of their agent profile: sales agents ("comercial") and collaborators ("colaborador").
 */
export type Rol = 'cliente' | 'comercial' | 'colaborador' | 'admin';

/** The role of a token's "role" claim and, for agents, of the profile's "tipo" (when known). */
export const rolDe = (claim: unknown, tipo?: unknown): Rol =>
  claim === 'admin'
    ? 'admin'
    : claim === 'comercial'
      ? tipo === 'colaborador'
        ? 'colaborador'
        : 'comercial'
      : 'cliente';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Path and query values of one call, as they go on the wire. */
export interface Llamada {
  path?: Record<string, string>;
  query?: Record<string, string | number | boolean>;
}

/** Calls an endpoint of the contract and gives its decoded answer (for building later calls). */
export type Leer = <R extends z.ZodType>(endpoint: Endpoint<R>, llamada?: Llamada) => Promise<z.output<R>>;

export interface Endpoint<R extends z.ZodType = z.ZodType> {
  /** Unique, camel case: the OpenAPI operationId. */
  id: string;
  metodo: Metodo;
  /** With OpenAPI placeholders: "/invoices/{id}/pdf". */
  ruta: string;
  /** One line for the document. */
  resumen: string;
  /** Who may call it; null for a public endpoint that needs no sign-in. */
  roles: readonly Rol[] | null;
  /** The 403 sentence to a role outside `roles`; by default the one of its roles (`fraseSinPermiso`). */
  sinPermiso?: string;
  /** Each placeholder of `ruta`, as an object of strings. */
  path?: z.ZodObject;
  query?: z.ZodObject;
  cuerpo?: z.ZodType;
  /** The answer the app accepts on success; absent for an empty answer (204). */
  respuesta?: R;
  /** The success status. */
  exito: 200 | 201 | 204;
  /**
   * Failure statuses besides the ones every endpoint has (401 and 403 when signed in, 422 when
   * it takes input), each with the sentence it answers, e.g. { 404: 'Factura no encontrada' }.
   */
  errores?: Readonly<Partial<Record<400 | 403 | 404 | 409 | 423 | 429, string>>>;
  /** A valid call for the document (and for the demo API's tests). */
  ejemplo?: {
    path?: Record<string, string>;
    query?: Llamada['query'];
    cuerpo?: unknown;
    respuesta?: unknown;
  };
  /**
   * Reads only: the calls `check:api` makes. Default: one call without parameters. Later calls may
   * use earlier answers (an invoice id from the list, say) through `leer`; no calls means the
   * endpoint does not apply to this account (a list it has no entries in), and it is skipped.
   * `rol` is the account's, for reads that only some roles may make.
   */
  muestras?: (leer: Leer, rol: Rol) => Promise<Llamada[]>;
}

/** Declares an endpoint, keeping the exact types of its schemas for the app and the demo API. */
export const endpoint = <const E extends Endpoint>(e: E): E => e;

export const esLectura = (e: Endpoint) => e.metodo === 'GET' && e.respuesta !== undefined;

export const TODOS: readonly Rol[] = ['cliente', 'comercial', 'colaborador', 'admin'];
/** Customers only: what support staff never use as themselves. */
export const CLIENTE: readonly Rol[] = ['cliente'];
/** The customer tabs: customers, and support staff, who use them as themselves. */
export const AREA_CLIENTE: readonly Rol[] = ['cliente', 'admin'];
/** Both kinds of agent. */
export const AGENTES: readonly Rol[] = ['comercial', 'colaborador'];
export const COMERCIAL: readonly Rol[] = ['comercial'];
export const COLABORADOR: readonly Rol[] = ['colaborador'];
export const SOPORTE: readonly Rol[] = ['admin'];

const FRASES_SIN_PERMISO: readonly [readonly Rol[], string][] = [
  [CLIENTE, 'Solo para clientes.'],
  [AREA_CLIENTE, 'Solo para clientes.'],
  [AGENTES, 'Solo para agentes comerciales.'],
  [COMERCIAL, 'Solo para comerciales.'],
  [COLABORADOR, 'Solo para asociaciones colaboradoras.'],
  [SOPORTE, 'Solo para el personal de soporte.'],
];

const mismos = (a: readonly Rol[], b: readonly Rol[]) =>
  a.length === b.length && a.every((r) => b.includes(r));

/** What a signed-in role outside the endpoint's roles is answered (403). */
export function fraseSinPermiso(e: Endpoint): string {
  if (e.sinPermiso) return e.sinPermiso;
  const roles = e.roles ?? TODOS;
  return FRASES_SIN_PERMISO.find(([r]) => mismos(r, roles))?.[1] ?? 'Tu cuenta no puede usar esto.';
}

// What a caller gives and gets, read from a declaration: a wrong key is a type error.

/** Each placeholder of the route, as a text or a number (the caller encodes it). */
export type PathDe<E> = E extends { path: infer P extends z.ZodObject }
  ? { [K in keyof z.input<P>]-?: string | number }
  : undefined;

// A coerced value (a number read from the query string) accepts anything: the wire's kinds will do.
type ValorQuery<T> = unknown extends T ? string | number | boolean | undefined : T;

export type QueryDe<E> = E extends { query: infer Q extends z.ZodObject }
  ? { [K in keyof z.input<Q>]: ValorQuery<z.input<Q>[K]> }
  : undefined;

export type CuerpoDe<E> = E extends { cuerpo: infer C extends z.ZodType } ? z.input<C> : undefined;

/** The decoded answer; nothing for an endpoint that answers no body. */
export type RespuestaDe<E> = E extends { respuesta: infer R extends z.ZodType } ? z.output<R> : void;

// A part the endpoint has no use for cannot be given; one whose keys are all optional may be left out.
type Parte<K extends string, T> = [T] extends [undefined]
  ? { [P in K]?: never }
  : object extends T
    ? { [P in K]?: T }
    : { [P in K]: T };

/** The argument of a call of `E`: its path values, query and body. */
export type EntradaDe<E> = Parte<'path', PathDe<E>> & Parte<'query', QueryDe<E>> & Parte<'body', CuerpoDe<E>>;
