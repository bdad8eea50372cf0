// Errors answered as {"detail": ...}, the shape the app's error handling reads.

import type { ContentfulStatusCode } from 'hono/utils/http-status';

export class ErrorApi extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly detail: unknown,
    readonly cabeceras: Record<string, string> = {},
  ) {
    super(typeof detail === 'string' ? detail : `HTTP ${status}`);
  }
}

/** One entry of a 422 list, in the shape FastAPI validation errors have. */
export interface ErrorCampo {
  loc: (string | number)[];
  msg: string;
  type: string;
}

export function errorValidacion(errores: ErrorCampo[]): ErrorApi {
  return new ErrorApi(422, errores);
}

/** A request whose address or headers are longer than any the app sends (431). */
export const DIRECCION_LARGA = 'La dirección o las cabeceras de la petición son demasiado largas.';

// FastAPI adds this header to its bearer 401s; keep the same.
export const CABECERA_401 = { 'WWW-Authenticate': 'Bearer' };
