import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { AuthNotifier } from '@/features/auth/providers/authNotifier';
import { authNotifierProvider, identidadProvider } from '@/features/auth/providers/authProvider';
import {
  AccesibilidadNotifier,
  accesibilidadNotifierProvider,
  lecturaFacilProvider,
  TemaNotifier,
  temaNotifierProvider,
} from './apariencia';
import { apiBaseUrlProvider } from './api/apiClientProvider';
import { IdiomaNotifier, idiomaNotifierProvider } from './i18n/idiomaProvider';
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

  const idioma = new IdiomaNotifier(store, plataforma.secureStore);
  store.set(idiomaNotifierProvider, idioma);
  const tema = new TemaNotifier(store, plataforma.secureStore);
  store.set(temaNotifierProvider, tema);
  const accesibilidad = new AccesibilidadNotifier(store, plataforma.secureStore);
  store.set(accesibilidadNotifierProvider, accesibilidad);
  const preferenciasCargadas = () =>
    Promise.all([
      tema.reiniciar(store.get(identidadProvider)),
      accesibilidad.reiniciar(store.get(identidadProvider)),
    ]);
  let cargando = preferenciasCargadas();

  store.sub(identidadProvider, () => {
    const identidad = store.get(identidadProvider);
    // Nothing of one user may be shown to the next: drop every query keyed by another identity.
    queryClient.removeQueries({ predicate: (q) => q.queryKey[0] !== identidad });
    store.set(currentTabProvider, 0);
    store.set(lecturaFacilProvider, false);
    cargando = preferenciasCargadas();
  });

  return {
    store,
    queryClient,
    auth,
    idioma,
    tema,
    accesibilidad,
    plataforma,
    /** Settles when the current identity's stored preferences have been read. */
    preferencias: () => Promise.all([idioma.cargado, cargando]).then(() => undefined),
  };
}
