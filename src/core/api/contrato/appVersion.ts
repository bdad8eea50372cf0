// The update check's question. Public: the app asks it before anything else, with no token.

import { z } from 'zod';
import { endpoint } from './endpoint';

export const AppVersionSchema = z.object({
  build: z.number().nullish(),
  apk: z.string().nullish(),
  obligatoria: z.unknown().optional(),
});

export const appVersion = endpoint({
  id: 'appVersion',
  metodo: 'GET',
  ruta: '/app-version',
  resumen: 'The current build, its download link and whether updating is mandatory',
  roles: null,
  respuesta: AppVersionSchema,
  exito: 200,
  ejemplo: {
    respuesta: {
      version: '1.16.0',
      build: 43,
      apk: 'https://descargas.ambrel.es/ambrel-43.apk',
      obligatoria: false,
    },
  },
});

export const ENDPOINTS_APP_VERSION = [appVersion];
