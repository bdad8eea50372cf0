// The current build of the installation package, for the update check. Public.

import { z } from 'zod';
import { soloSiTrue } from './campos';
import { endpoint } from './endpoint';

/** One platform's newest build on its own scale, and its page in that platform's store. */
export const VersionPlataforma = z.object({
  build: z.number().nullish(),
  tienda: z.string().nullish(),
});

export const VersionApp = z.object({
  version: z.string().nullish(),
  /** The Android package's build (older servers send only this). */
  build: z.number().nullish(),
  /** The Android package's address; without it a package install has nothing to offer. */
  apk: z.string().nullish(),
  /** Only true makes the update mandatory. */
  obligatoria: soloSiTrue,
  android: VersionPlataforma.nullish(),
  ios: VersionPlataforma.nullish(),
});

export const appVersion = endpoint({
  id: 'appVersion',
  metodo: 'GET',
  ruta: '/app-version',
  resumen: 'The newest build of the app and where to get it',
  roles: null,
  respuesta: VersionApp,
  exito: 200,
  // A server with no package to offer may say so; the app then offers nothing, as on any failure.
  errores: { 404: 'No hay ninguna versión publicada' },
  ejemplo: {
    respuesta: {
      version: '1.17.0',
      build: 43,
      apk: 'https://descargas.example/ambrel-1.17.0.apk',
      obligatoria: false,
      android: { build: 43, tienda: 'https://play.google.com/store/apps/details?id=es.ambrel.raroda' },
      ios: { build: 12, tienda: 'https://apps.apple.com/es/app/id0000000000' },
    },
  },
});

export const ENDPOINTS_APP_VERSION = [appVersion];
