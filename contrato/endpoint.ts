// What the contract says of one endpoint. Relative imports only: the demo API type-checks these
// files with its own settings, without the app's path alias.

import type { z } from 'zod';

/** The token's "role" claim as the contract tells users apart; any other role is a customer. */
export type Rol = 'cliente' | 'comercial' | 'admin';

export const rolDe = (claim: unknown): Rol =>
  claim === 'comercial' || claim === 'admin' ? claim : 'cliente';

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
   */
  muestras?: (leer: Leer) => Promise<Llamada[]>;
}

/** Declares an endpoint, keeping the exact types of its schemas for the app and the demo API. */
export const endpoint = <const E extends Endpoint>(e: E): E => e;

export const esLectura = (e: Endpoint) => e.metodo === 'GET' && e.respuesta !== undefined;

export const CLIENTE: readonly Rol[] = ['cliente'];
export const TODOS: readonly Rol[] = ['cliente', 'comercial', 'admin'];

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
