// The bundler's cache is shared by every checkout of this machine and does not key on the inlined
// EXPO_PUBLIC_* settings: what the last export was built with is noted beside it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// tmpdir() follows TMPDIR, as the bundler's own cache does.
const cache = () => join(tmpdir(), 'metro-cache');
const huellaEn = (carpeta: string) => join(carpeta, 'ambrel-ajustes.sha256');

function huella(env: NodeJS.ProcessEnv): string {
  const publicos = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(publicos.join('\n')).digest('hex');
}

/** Whether the cache may hold another build's settings: none noted, or others than these. */
export function ajustesCambiados(env: NodeJS.ProcessEnv, carpeta = cache()): boolean {
  return !existsSync(huellaEn(carpeta)) || readFileSync(huellaEn(carpeta), 'utf8') !== huella(env);
}

export function anotarAjustes(env: NodeJS.ProcessEnv, carpeta = cache()): void {
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(huellaEn(carpeta), huella(env));
}

/** Whether some script of the export names the API address it was built for. */
export function llevaLaApi(dist: string, api: string): boolean {
  const carpeta = join(dist, '_expo/static/js/web');
  return (
    existsSync(carpeta) &&
    readdirSync(carpeta).some(
      (f) => f.endsWith('.js') && readFileSync(join(carpeta, f), 'utf8').includes(`"${api}"`),
    )
  );
}
