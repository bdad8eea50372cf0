import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { AuthNotifier } from '@/features/auth/providers/authNotifier';
import { selectedContractProvider } from '@/features/contracts/providers/seleccion';
import { pricesCacheProvider } from '@/features/prices/providers/cache';
import {
  BioLockNotifier,
  bioLockNotifierProvider,
  BiometricService,
  biometricServiceProvider,
} from '@/features/auth/providers/biometria';
import {
  authNotifierProvider,
  authProvider,
  identidadProvider,
} from '@/features/auth/providers/authProvider';
import { _claim } from '@/features/auth/providers/authState';
import { terminarSuplantacionEnServidor } from '@/features/soporte/providers/suplantacion';
import {
  AccesibilidadNotifier,
  accesibilidadNotifierProvider,
  lecturaFacilProvider,
  TemaNotifier,
  temaNotifierProvider,
} from '@/core/apariencia';
import { Analitica, analiticaProvider, titularAnaliticaProvider } from '@/core/analitica/analitica';
import { cargarApiClient } from '@/core/api/clienteDiferido';
import { contratoInicio } from '@/core/api/contratoInicio';
import { llamador } from '@/core/api/llamar';
import { versionApp } from '@/core/api/versionApp';
import { apiBaseUrlProvider, origenDelClienteProvider } from '@/core/api/origen';
import { trozo } from '@/core/trozo';
import { appInfo } from './core/platform/appInfo';
import { hexAleatorio } from '@/core/platform/azar';
import { IdiomaNotifier, idiomaNotifierProvider } from '@/core/i18n/idiomaProvider';
import { currentTabProvider, irAInicio, irAlLogin } from '@/core/navigation';
import type { Biometria, Box, SecureStore } from '@/core/platform/tipos';

export interface Plataforma {
  secureStore: SecureStore;
  pricesCache: Box;
  biometria: Biometria;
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
        // Server data is keyed by the signed-in identity: with nobody signed in, nothing is asked for.
        enabled: (consulta) => consulta.queryKey[0] !== null,
      },
      // A write is sent when asked, network or not: it fails with a sentence instead of waiting
      // offline and going out later by itself.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** Usage is recorded for signed-in users only, never while support views the app as someone else. */
export function registrable(store: ReturnType<typeof createStore>): boolean {
  const estado = store.get(authProvider);
  return estado.isAuthenticated && !estado.suplantacion;
}

/** One store and one query client for the run; tests build their own with fakes. */
export function crearEntorno(plataforma: Plataforma, apiBaseUrl?: string) {
  const store = createStore();
  if (apiBaseUrl) store.set(apiBaseUrlProvider, apiBaseUrl);
  const queryClient = crearQueryClient();
  // The HTTP client's code arrives with the first request, not with the first screen.
  const base = store.get(apiBaseUrlProvider);
  const clienteBase = trozo(() =>
    import('@/core/api/clientes').then((m) => m.crearClienteBase(base, versionApp)),
  );
  const auth = new AuthNotifier(store, plataforma.secureStore, clienteBase);
  store.set(authNotifierProvider, auth);
  store.set(origenDelClienteProvider, {
    identidad: identidadProvider,
    sesion: auth,
    navegacion: { irAlLogin, irAInicio },
  });
  store.set(pricesCacheProvider, plataforma.pricesCache);

  const biometria = new BiometricService(plataforma.biometria);
  store.set(biometricServiceProvider, biometria);
  const bioLock = new BioLockNotifier(store, plataforma.secureStore);
  store.set(bioLockNotifierProvider, bioLock);
  const idioma = new IdiomaNotifier(store, plataforma.secureStore);
  store.set(idiomaNotifierProvider, idioma);
  const tema = new TemaNotifier(store, plataforma.secureStore);
  store.set(temaNotifierProvider, tema);
  const accesibilidad = new AccesibilidadNotifier(store, plataforma.secureStore);
  store.set(accesibilidadNotifierProvider, accesibilidad);
  const analitica = new Analitica({
    store,
    almacen: plataforma.secureStore,
    registrable: () => registrable(store),
    enviarLote: async (eventos, limiteMs) =>
      llamador(store.get(await cargarApiClient()))((await contratoInicio()).telemetria, {
        body: { eventos: [...eventos] },
        timeout: limiteMs,
      }),
    plataforma: appInfo.plataforma,
    version: async () => (appInfo.version && appInfo.build ? `${appInfo.version}+${appInfo.build}` : null),
    sesion: () => hexAleatorio(16),
  });
  store.set(analiticaProvider, analitica);
  // Consent and queued events are each person's own: the account of the own token, not the one viewed.
  const titular = () => {
    const estado = store.get(authProvider);
    store.set(titularAnaliticaProvider, estado.isAuthenticated ? _claim(estado.tokenAcceso, 'sub') : null);
  };
  titular();
  store.sub(authProvider, titular);
  // Before the tokens go: an impersonation ends on the server, then the user's last events are sent.
  auth.antesDeSalir(() => terminarSuplantacionEnServidor(store));
  auth.antesDeSalir(() => analitica.alCerrarSesion());
  const preferenciasCargadas = () =>
    Promise.all([
      tema.reiniciar(store.get(identidadProvider)),
      accesibilidad.reiniciar(store.get(identidadProvider)),
    ]);
  let cargando = preferenciasCargadas();

  store.sub(identidadProvider, () => {
    const identidad = store.get(identidadProvider);
    // Nothing of one user may be shown to the next: drop every query keyed by another identity.
    const ajena = { predicate: (q: { queryKey: readonly unknown[] }) => q.queryKey[0] !== identidad };
    void queryClient.cancelQueries(ajena);
    queryClient.removeQueries(ajena);
    store.set(currentTabProvider, 0);
    store.set(lecturaFacilProvider, false);
    store.set(selectedContractProvider, null);
    cargando = preferenciasCargadas();
  });

  return {
    store,
    queryClient,
    auth,
    biometria,
    bioLock,
    idioma,
    tema,
    accesibilidad,
    analitica,
    plataforma,
    /** Settles when the current identity's stored preferences have been read. */
    preferencias: () => Promise.all([idioma.cargado, cargando]).then(() => undefined),
  };
}
