import { atom, type Atom } from 'jotai';
import { config } from '../config';
import type { Navegacion, SesionParaCliente } from './clientes';

export const apiBaseUrlProvider = atom(config.apiBaseUrl);

/**
 * What the shared client is built from: the app's scope hands over the session, the way to the
 * login, and the identity every key starts with (the client is rebuilt for every identity).
 */
export interface OrigenDelCliente {
  identidad: Atom<string | null>;
  sesion: SesionParaCliente;
  navegacion: Navegacion;
}

export const origenDelClienteProvider = atom<OrigenDelCliente | null>(null);
