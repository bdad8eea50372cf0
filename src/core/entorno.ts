import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { AuthNotifier } from '@/features/auth/providers/authNotifier';
import { authNotifierProvider, identidadProvider } from '@/features/auth/providers/authProvider';
import { apiBaseUrlProvider } from './api/apiClientProvider';
import { crearClienteBase } from './api/clientes';
import { currentTabProvider } from './navigation';
import type { Box, SecureStore } from './platform/tipos';

export interface Plataforma {
  secureStore: SecureStore;
  pricesCache: Box;
}

export type Entorno = ReturnType<typeof crearEntorno>;

export function crearQueryClient() {
  return new QueryClient({
    defaultOptions: {
      // Loads are kept while the app runs unless a screen says otherwise; failures are shown, not retried.
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}

/** One store and one query client for the run; tests build their own with fakes. */
export function crearEntorno(plataforma: Plataforma, apiBaseUrl?: string) {
  const store = createStore();
  if (apiBaseUrl) store.set(apiBaseUrlProvider, apiBaseUrl);
  const queryClient = crearQueryClient();
  const auth = new AuthNotifier(
    store,
    plataforma.secureStore,
    crearClienteBase(store.get(apiBaseUrlProvider)),
  );
  store.set(authNotifierProvider, auth);

  // Nothing of one user may be shown to the next: drop every query keyed by another identity.
  store.sub(identidadProvider, () => {
    const identidad = store.get(identidadProvider);
    queryClient.removeQueries({ predicate: (q) => q.queryKey[0] !== identidad });
    store.set(currentTabProvider, 0);
  });

  return { store, queryClient, auth, plataforma };
}
