import { enReposo } from './enReposo';

// How long no file may arrive before the network counts as idle.
const QUIETUD_MS = 1000;

/**
 * Runs `hacer` once the page has loaded, no file has arrived for a second and the main thread is idle
 * (at the latest after `plazoMs`): what it fetches then never competes with the screen being drawn.
 * On phones, at the next idle moment.
 */
export function enCalma(hacer: () => void, plazoMs: number) {
  if (typeof document === 'undefined' || typeof PerformanceObserver === 'undefined')
    return enReposo(hacer, plazoMs);
  let hecho = false;
  let quieto: ReturnType<typeof setTimeout> | undefined;
  const observador = new PerformanceObserver(() => esperar());
  const fin = setTimeout(() => correr(), plazoMs);
  function correr() {
    if (hecho) return;
    hecho = true;
    observador.disconnect();
    clearTimeout(quieto);
    clearTimeout(fin);
    hacer();
  }
  function esperar() {
    clearTimeout(quieto);
    quieto = setTimeout(() => enReposo(correr, 1000), QUIETUD_MS);
  }
  const empezar = () => {
    observador.observe({ type: 'resource' });
    esperar();
  };
  if (document.readyState === 'complete') empezar();
  else window.addEventListener('load', empezar, { once: true });
}
