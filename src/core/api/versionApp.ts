import { appInfo } from '../platform/appInfo';
import type { AppInfo } from '../platform/tipos';

export function textoVersion(info: AppInfo): string {
  if (!info.version || !info.build) return 'desconocida';
  return `${info.version}+${info.build} ${info.plataforma}`;
}

let version: Promise<string> | null = null;

/** Read once per run; later calls share the answer. */
export function versionApp(): Promise<string> {
  version ??= Promise.resolve()
    .then(() => textoVersion(appInfo))
    .catch(() => 'desconocida');
  return version;
}
