// "/app-version": the current build of the installation package. No sign-in needed.

import { appVersion } from '@contrato/appVersion';
import type { Estado } from '../estado';
import { ruta } from '../registro';

export function rutasAppVersion(estado: Estado) {
  return [
    ruta(appVersion, (c) => {
      const { version, build, apk, obligatoria, android, ios } = estado.config.appVersion;
      return c.json({ version, build, ...(apk ? { apk } : {}), obligatoria, android, ios });
    }),
  ];
}
