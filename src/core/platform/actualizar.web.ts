import { recargarVersionNueva } from './trabajadorWeb';

/** The browser has no package to install: reloading into the newer build is the update. */
export async function instalarActualizacion(_apk: string): Promise<void> {
  await recargarVersionNueva();
}
