import type { AxiosInstance } from 'axios';
import type { Endpoint, EntradaDe, RespuestaDe } from '@contrato/endpoint';

/** What a call may carry besides the declaration's parts. */
export interface Opciones {
  signal?: AbortSignal;
}

/** The argument of a call of `E`; left out when every part of it is optional. */
export type ArgumentosDe<E> =
  object extends EntradaDe<E> ? [entrada?: EntradaDe<E> & Opciones] : [entrada: EntradaDe<E> & Opciones];

/** Calls an endpoint of the contract and gives its answer decoded with the declared schema. */
export type Llamar = <E extends Endpoint>(
  endpoint: E,
  ...entrada: ArgumentosDe<E>
) => Promise<RespuestaDe<E>>;

interface EntradaSuelta extends Opciones {
  path?: Record<string, string | number>;
  query?: object;
  body?: unknown;
}

/** The route with each placeholder filled with its value, encoded. */
export function rutaDeLlamada(ruta: string, path: EntradaSuelta['path'] = {}): string {
  return ruta.replace(/\{(\w+)\}/g, (_, clave: string) => {
    const valor = path[clave];
    if (valor === undefined) throw new Error(`Falta el valor de «${clave}» en ${ruta}`);
    return encodeURIComponent(String(valor));
  });
}

/** The untyped call beneath `llamar`, for the helpers that are typed by their own signatures. */
export async function pedir(api: AxiosInstance, endpoint: Endpoint, entrada: EntradaSuelta = {}) {
  const { data } = await api.request({
    method: endpoint.metodo,
    url: rutaDeLlamada(endpoint.ruta, entrada.path),
    params: entrada.query,
    data: entrada.body,
    signal: entrada.signal,
  });
  // A malformed answer fails here, like any other failure of the call.
  return endpoint.respuesta ? endpoint.respuesta.parse(data) : undefined;
}

/** `llamar` over one HTTP client. */
export const llamador =
  (api: AxiosInstance): Llamar =>
  (endpoint, ...[entrada]) =>
    pedir(api, endpoint, entrada) as Promise<RespuestaDe<typeof endpoint>>;
