import { QueryClient } from '@tanstack/react-query';
import { identidadProvider } from '@/features/auth/providers/authProvider';
import { crearNucleo, type Nucleo, type Plataforma } from './nucleo';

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
        // Server data is keyed by the signed-in identity: with nobody signed in, nothing is asked for.
        enabled: (consulta) => consulta.queryKey[0] !== null,
      },
      // A write is sent when asked, network or not: it fails with a sentence instead of waiting
      // offline and going out later by itself.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The query client joins the run's core, with the rest of the app. */
export function conConsultas(nucleo: Nucleo) {
  const { store } = nucleo;
  const queryClient = crearQueryClient();
  store.sub(identidadProvider, () => {
    const identidad = store.get(identidadProvider);
    // Nothing of one user may be shown to the next: drop every query keyed by another identity.
    const ajena = { predicate: (q: { queryKey: readonly unknown[] }) => q.queryKey[0] !== identidad };
    void queryClient.cancelQueries(ajena);
    queryClient.removeQueries(ajena);
  });
  return { ...nucleo, queryClient };
}

/** One store and one query client for the run; tests build their own with fakes. */
export function crearEntorno(plataforma: Plataforma, apiBaseUrl?: string) {
  return conConsultas(crearNucleo(plataforma, apiBaseUrl));
}
