import { atom, useAtomValue } from 'jotai';
import { crearApiClient } from './clientes';
import { apiBaseUrlProvider, origenDelClienteProvider } from './origen';

const identidadDelCliente = atom((get) => {
  const origen = get(origenDelClienteProvider);
  return origen ? get(origen.identidad) : null;
});

/** Rebuilt for every identity, so every container that reads it reloads for the new user. */
export const apiClientProvider = atom((get) => {
  const origen = get(origenDelClienteProvider);
  if (!origen) throw new Error('La sesión no está preparada');
  get(origen.identidad);
  return crearApiClient(get(apiBaseUrlProvider), origen.sesion, origen.navegacion);
});

/** What a server-data hook needs: the client and the identity its keys start with. */
export function useServidor() {
  return { api: useAtomValue(apiClientProvider), identidad: useAtomValue(identidadDelCliente) };
}
