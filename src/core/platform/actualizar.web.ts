import { recargarVersionNueva } from './trabajadorWeb';

// The build this tab reloaded for: still offered after the reload, the reload did not bring it.
const CLAVE = 'ambrel_actualizacion_pedida';

/** The browser has no package to install: reloading into the newer build is the update. */
export async function instalarActualizacion(_apk: string, build: number): Promise<void> {
  try {
    sessionStorage.setItem(CLAVE, String(build));
  } catch {
    // no session storage: the reload still happens
  }
  await recargarVersionNueva();
}

export function actualizacionYaIntentada(build: number): boolean {
  try {
    return sessionStorage.getItem(CLAVE) === String(build);
  } catch {
    return false;
  }
}
