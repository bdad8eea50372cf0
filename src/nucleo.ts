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
import { currentTabProvider } from '@/core/navigation';
import type { Biometria, Box, SecureStore } from '@/core/platform/tipos';

export interface Plataforma {
  secureStore: SecureStore;
  pricesCache: Box;
  biometria: Biometria;
}

export type Nucleo = ReturnType<typeof crearNucleo>;

/** Usage is recorded for signed-in users only, never while support views the app as someone else. */
export function registrable(store: ReturnType<typeof createStore>): boolean {
  const estado = store.get(authProvider);
  return estado.isAuthenticated && !estado.suplantacion;
}

// The root navigator arrives with the rest of the app; only a signed-in session ever asks for it.
const navegacion = {
  irAlLogin: () => void import('@/core/navegacionRaiz').then((m) => m.irAlLogin()),
  irAInicio: () => void import('@/core/navegacionRaiz').then((m) => m.irAInicio()),
};

/**
 * The run's store and everything the login needs (the session, preferences, usage analytics); the
 * query client joins it with the rest of the app (`conConsultas`).
 */
export function crearNucleo(plataforma: Plataforma, apiBaseUrl?: string) {
  const store = createStore();
  if (apiBaseUrl) store.set(apiBaseUrlProvider, apiBaseUrl);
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
    navegacion,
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
    store.set(currentTabProvider, 0);
    store.set(lecturaFacilProvider, false);
    store.set(selectedContractProvider, null);
    cargando = preferenciasCargadas();
  });

  return {
    store,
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
