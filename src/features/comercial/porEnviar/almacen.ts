// Where the waiting writes survive the app being closed: one entry per identity in the device's
// storage (AsyncStorage: localStorage on the web), through TanStack Query's persister.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/query-persist-client-core';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { atom, type createStore } from 'jotai';
import { esDeLaCola } from './clave';

/** Set when the device refused to keep the queue: what waits now lives only while the app runs. */
export const almacenLlenoProvider = atom(false);

const CLAVE = 'por_enviar';

/**
 * Every write kept is stored as paused: after a restart it goes when the network is there,
 * whether it was waiting for the network or between two tries of a failed send.
 */
function comoPausadas(cliente: PersistedClient): string {
  const mutations = cliente.clientState.mutations.map((m) => ({
    ...m,
    state: { ...m.state, isPaused: true },
  }));
  return JSON.stringify({ ...cliente, clientState: { ...cliente.clientState, mutations } });
}

/** Restores the identity's stored writes, then stores them again at every change; gives the stop. */
export function guardarEnDispositivo(
  cache: QueryClient,
  identidad: string,
  store: ReturnType<typeof createStore>,
): () => void {
  const persister = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: `${CLAVE}:${identidad}`,
    throttleTime: 50,
    serialize: comoPausadas,
    retry: () => {
      store.set(almacenLlenoProvider, true);
      return undefined;
    },
  });
  const opciones = {
    queryClient: cache,
    persister,
    dehydrateOptions: {
      shouldDehydrateQuery: () => false,
      shouldDehydrateMutation: (m: Parameters<typeof esDeLaCola>[0]) =>
        esDeLaCola(m, identidad) && m.state.status === 'pending',
    },
  };
  let activo = true;
  let restaurado = false;
  const guardar = () => {
    if (activo && restaurado) void persistQueryClientSave(opciones);
  };
  const dejar = cache.getMutationCache().subscribe(guardar);
  void persistQueryClientRestore({ queryClient: cache, persister, maxAge: Infinity })
    .catch(() => undefined)
    .then(() => {
      restaurado = true;
      // The sign-in ended while its writes were being read: they stay stored, out of the queue.
      if (!activo) {
        for (const m of cache.getMutationCache().getAll())
          if (esDeLaCola(m, identidad)) cache.getMutationCache().remove(m);
        return;
      }
      guardar();
      if (onlineManager.isOnline()) void cache.resumePausedMutations();
    });
  return () => {
    activo = false;
    dejar();
  };
}
