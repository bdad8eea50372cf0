// "/app-version": the current build of the installation package. No sign-in needed.

import type { AppDemo, Estado } from '../estado';

export function registrarRutasAppVersion(app: AppDemo, estado: Estado): void {
  app.get('/app-version', (c) => {
    const { version, build, apk, obligatoria, android, ios } = estado.config.appVersion;
    return c.json({ version, build, ...(apk ? { apk } : {}), obligatoria, android, ios });
  });
}
