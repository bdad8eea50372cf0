// The HTTP client's chunk brings the contract's schemas: zod is told first not to probe for eval.
import '../sinEval';
import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ENDPOINTS_AUTH } from '@contrato/auth';
import { esErrorHttp } from './errorHttp';
import { crearCola } from './cola';
import { rutaDe } from './ruta';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Already sent again once after a 401: never retried a second time. */
    reintentada?: boolean;
  }
}

// Browsers cannot time the connection apart from the answer, so the 30 s receive limit bounds both.
export const LIMITE_RESPUESTA_MS = 30_000;

function nuevoCliente(baseURL: string): AxiosInstance {
  // An absolute address is still joined to the base, so the token only ever goes to the API.
  return create({
    baseURL,
    allowAbsoluteUrls: false,
    timeout: LIMITE_RESPUESTA_MS,
    headers: { Accept: 'application/json' },
  });
}

/** The sign-in holder's own client: no token, no recovery, just the app version. */
export function crearClienteBase(baseURL: string, version: () => Promise<string>): AxiosInstance {
  const cliente = nuevoCliente(baseURL);
  cliente.interceptors.request.use(async (peticion) => {
    peticion.headers.set('X-App-Version', await version());
    return peticion;
  });
  return cliente;
}

export interface SesionParaCliente {
  readonly estado: {
    readonly isAuthenticated: boolean;
    readonly suplantacion: { readonly tokenAcceso: string } | null;
  };
  currentAccessToken(): Promise<string | null>;
  refresh(): Promise<boolean>;
  terminarSuplantacion(): void;
}

export interface Navegacion {
  irAlLogin(): void;
  irAInicio(): void;
}

export function crearApiClient(baseURL: string, sesion: SesionParaCliente, nav: Navegacion): AxiosInstance {
  const cliente = nuevoCliente(baseURL);
  const colaPeticiones = crearCola();
  const colaErrores = crearCola();

  cliente.interceptors.request.use((peticion) =>
    colaPeticiones(async () => {
      const token = await sesion.currentAccessToken();
      if (token) peticion.headers.set('Authorization', `Bearer ${token}`);
      else peticion.headers.delete('Authorization');
      return peticion;
    }),
  );

  async function pasoDeError(error: unknown): Promise<unknown> {
    if (!esErrorHttp(error) || !error.config) throw error;
    const peticion: InternalAxiosRequestConfig = error.config;
    const respuesta = error.response;
    if (
      respuesta?.status === 403 &&
      (respuesta.data as { detail?: unknown } | null)?.detail === 'Not authenticated'
    ) {
      respuesta.status = 401;
      error.status = 401;
    }
    const esAuth = ENDPOINTS_AUTH.some((e) => rutaDe(peticion) === e.ruta);
    if (respuesta?.status !== 401) throw error;

    const grant = sesion.estado.suplantacion;
    if (grant) {
      // Only the grant's own token running out ends it; a late answer to an older token does not.
      if (peticion.headers.get('Authorization') === `Bearer ${grant.tokenAcceso}`) {
        sesion.terminarSuplantacion();
        nav.irAInicio();
      }
      throw error;
    }
    if (esAuth || peticion.reintentada) throw error;

    const enviada = peticion.headers.get('Authorization');
    const actual = await sesion.currentAccessToken();
    // Another request may already have renewed the token while this one was in flight.
    const renovado = !actual || enviada === `Bearer ${actual}` ? await sesion.refresh() : true;
    if (!renovado) {
      if (!sesion.estado.isAuthenticated) nav.irAlLogin();
      throw error;
    }
    peticion.reintentada = true;
    peticion.headers.set('Authorization', `Bearer ${await sesion.currentAccessToken()}`);
    return cliente.request(peticion);
  }

  cliente.interceptors.response.use(undefined, (error) =>
    // A retried request fails straight through: queueing it behind its own first attempt would deadlock.
    esErrorHttp(error) && error.config?.reintentada
      ? pasoDeError(error)
      : colaErrores(() => pasoDeError(error)),
  );
  return cliente;
}
