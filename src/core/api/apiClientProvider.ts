import { atom, useAtomValue, type Atom } from 'jotai';
import { config } from '../config';
import { irAInicio, irAlLogin } from '../navigation';
import { crearApiClient, type SesionParaCliente } from './clientes';

export const apiBaseUrlProvider = atom(config.apiBaseUrl);

/** What the client needs of the sign-in: the identity every key starts with, and the session holder. */
export interface SesionDelCliente {
  identidad: Atom<string | null>;
  sesion: Atom<SesionParaCliente | null>;
}

/** Handed over once, when the app's scope is built. */
export const sesionDelClienteProvider = atom<SesionDelCliente | null>(null);

const identidadDelCliente = atom((get) => {
  const origen = get(sesionDelClienteProvider);
  return origen ? get(origen.identidad) : null;
});

/** Rebuilt for every identity, so every container that reads it reloads for the new user. */
export const apiClientProvider = atom((get) => {
  get(identidadDelCliente);
  const origen = get(sesionDelClienteProvider);
  const sesion = origen ? get(origen.sesion) : null;
  if (!sesion) throw new Error('La sesión no está preparada');
  return crearApiClient(get(apiBaseUrlProvider), sesion, { irAlLogin, irAInicio });
});

/** What a server-data hook needs: the client and the identity its keys start with. */
export function useServidor() {
  return { api: useAtomValue(apiClientProvider), identidad: useAtomValue(identidadDelCliente) };
}
