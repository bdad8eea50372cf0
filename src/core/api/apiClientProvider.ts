import { atom, useAtomValue } from 'jotai';
import { authNotifierProvider, identidadProvider } from '@/features/auth/providers/authProvider';
import { config } from '../config';
import { irAInicio, irAlLogin } from '../navigation';
import { crearApiClient } from './clientes';

export const apiBaseUrlProvider = atom(config.apiBaseUrl);

/** Rebuilt for every identity, so every container that reads it reloads for the new user. */
export const apiClientProvider = atom((get) => {
  get(identidadProvider);
  const sesion = get(authNotifierProvider);
  if (!sesion) throw new Error('La sesión no está preparada');
  return crearApiClient(get(apiBaseUrlProvider), sesion, { irAlLogin, irAInicio });
});

/** What a server-data query needs: the client and the identity its key starts with. */
export function useServidor() {
  return { api: useAtomValue(apiClientProvider), identidad: useAtomValue(identidadProvider) };
}
