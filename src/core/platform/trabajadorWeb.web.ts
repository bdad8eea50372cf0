import { enReposo } from '../enReposo';

/**
 * The service worker precaches the export so the app opens with no network after one visit. It is
 * registered once the first screen is drawn and the page is idle: its downloads would otherwise
 * compete with that screen.
 */
export function registrarTrabajadorWeb() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const registrar = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  const cuandoEnReposo = () => enReposo(registrar, 5000);
  if (document.readyState === 'complete') cuandoEnReposo();
  else window.addEventListener('load', cuandoEnReposo, { once: true });
}

/** Reloads into the newest build: a waiting worker takes over first, or the old build would load again. */
export async function recargarVersionNueva() {
  const registro = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  const esperando = registro?.waiting;
  if (!esperando) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  esperando.postMessage({ type: 'SKIP_WAITING' });
}
