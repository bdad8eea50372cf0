// The current build of the installation package, for the update check. Public.

import { z } from 'zod';
import { soloSiTrue } from './campos';
import { endpoint } from './endpoint';

export const VersionApp = z.object({
  version: z.string().nullish(),
  build: z.number().nullish(),
  /** The package's address; without it there is nothing to offer. */
  apk: z.string().nullish(),
  /** Only true makes the update mandatory. */
  obligatoria: soloSiTrue,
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
    },
  },
});

export const ENDPOINTS_APP_VERSION = [appVersion];
