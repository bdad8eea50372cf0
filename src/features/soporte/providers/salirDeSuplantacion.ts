import { useStore } from 'jotai';
import { useCallback } from 'react';
import { currentTabProvider } from '@/core/navigation';
import { irAInicio } from '@/core/navegacionRaiz';
import { sesion, terminarSuplantacionEnServidor, type Store } from './suplantacion';

/** Back to the support user at once; the server hears of it afterwards, best effort. */
export function salirDeSuplantacion(store: Store): void {
  if (!sesion(store).estado.suplantacion) return;
  void terminarSuplantacionEnServidor(store);
  store.set(currentTabProvider, 0);
  irAInicio();
}

export function useSalirDeSuplantacion() {
  const store = useStore();
  return useCallback(() => salirDeSuplantacion(store), [store]);
}
