import type { AxiosInstance } from 'axios';
import { atom, useAtomValue, type Atom } from 'jotai';
import { config } from '../config';

export const apiBaseUrlProvider = atom(config.apiBaseUrl);

/**
 * Where the shared client comes from: the app's scope builds it from the session (rebuilt for
 * every identity) and hands it over once, with the identity every key starts with.
 */
export interface OrigenDelCliente {
  identidad: Atom<string | null>;
  cliente: Atom<AxiosInstance>;
}

export const origenDelClienteProvider = atom<OrigenDelCliente | null>(null);

const identidadDelCliente = atom((get) => {
  const origen = get(origenDelClienteProvider);
  return origen ? get(origen.identidad) : null;
});

/** Rebuilt for every identity, so every container that reads it reloads for the new user. */
export const apiClientProvider = atom((get) => {
  const origen = get(origenDelClienteProvider);
  if (!origen) throw new Error('La sesión no está preparada');
  return get(origen.cliente);
});

/** What a server-data hook needs: the client and the identity its keys start with. */
export function useServidor() {
  return { api: useAtomValue(apiClientProvider), identidad: useAtomValue(identidadDelCliente) };
}
