// The system's Chromium, for the journeys, the benchmarks and the build's snapshot of the login.
import { execFileSync } from 'node:child_process';

/** CHROMIUM_PATH, or the first Chromium on PATH; null when there is none. */
export function buscarChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome'])
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  return null;
}

export function chromiumDelSistema(): string {
  const ruta = buscarChromium();
  if (!ruta) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return ruta;
}
