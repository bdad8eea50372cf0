import { useMutation } from '@tanstack/react-query';
import { atom, useStore, type createStore } from 'jotai';
import { useCallback } from 'react';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { currentTabProvider, irAInicio } from '@/core/navigation';
import { authNotifierProvider, authProvider } from '@/features/auth/providers/authProvider';
import { suplantacionFromJson } from '../models/suplantacion';

type Store = ReturnType<typeof createStore>;

const sesion = (store: Store) => {
  const auth = store.get(authNotifierProvider);
  if (!auth) throw new Error('La sesión no está preparada');
  return auth;
};

/**
 * Views the app as the customer: the new identity reloads every container, and the app returns to
 * its start (which closes the search and the file). A refused or malformed answer switches nothing.
 */
export async function verComoCliente(store: Store, id: string): Promise<void> {
  const respuesta = await store
    .get(apiClientProvider)
    .post(`/admin/clientes/${encodeURIComponent(id)}/suplantar`);
  sesion(store).empezarSuplantacion(suplantacionFromJson(respuesta.data));
  store.set(currentTabProvider, 0);
  irAInicio();
}

/** Back to the support user at once; the server hears of it afterwards, best effort. */
export function salirDeSuplantacion(store: Store): void {
  const auth = sesion(store);
  const grant = auth.estado.suplantacion;
  if (!grant) return;
  auth.terminarSuplantacion();
  store.set(currentTabProvider, 0);
  irAInicio();
  store
    .get(apiClientProvider)
    .post('/admin/suplantacion/fin', { jti: grant.jti })
    .catch(() => undefined);
}

export function useVerComoClienteMutation() {
  const store = useStore();
  return useMutation({ mutationFn: (id: string) => verComoCliente(store, id) });
}

export function useSalirDeSuplantacion() {
  const store = useStore();
  return useCallback(() => salirDeSuplantacion(store), [store]);
}

/** The grant alone: a token refresh leaves it as it is, so its watchers are not rebuilt. */
export const suplantacionProvider = atom((get) => get(authProvider).suplantacion);
