import { atom, useStore, type createStore } from 'jotai';
import { useCallback } from 'react';
import { finSuplantacion } from '@contrato/admin';
import { cargarApiClient } from '@/core/api/clienteDiferido';
import { llamador } from '@/core/api/llamar';
import { currentTabProvider, irAInicio } from '@/core/navigation';
import { authNotifierProvider, authProvider } from '@/features/auth/providers/authProvider';

export type Store = ReturnType<typeof createStore>;

export const sesion = (store: Store) => {
  const auth = store.get(authNotifierProvider);
  if (!auth) throw new Error('La sesión no está preparada');
  return auth;
};

/** Back to the support user at once; the server hears of it afterwards, best effort. */
export function salirDeSuplantacion(store: Store): void {
  const auth = sesion(store);
  const grant = auth.estado.suplantacion;
  if (!grant) return;
  auth.terminarSuplantacion();
  store.set(currentTabProvider, 0);
  irAInicio();
  cargarApiClient()
    .then((cliente) => llamador(store.get(cliente))(finSuplantacion, { body: { jti: grant.jti } }))
    .catch(() => undefined);
}

export function useSalirDeSuplantacion() {
  const store = useStore();
  return useCallback(() => salirDeSuplantacion(store), [store]);
}

/** The grant alone: a token refresh leaves it as it is, so its watchers are not rebuilt. */
export const suplantacionProvider = atom((get) => get(authProvider).suplantacion);
