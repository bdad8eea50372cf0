import { enCalma } from '../enCalma';

/**
 * The service worker precaches the export so the app opens with no network after one visit. It is
 * registered once the first screen is up and the network and the page are idle: its downloads would
 * otherwise compete with that screen.
 */
export function registrarTrabajadorWeb() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  enCalma(() => void navigator.serviceWorker.register('/sw.js').catch(() => undefined), 15_000);
}

/**
 * Reloads into the newest build, past the service worker: it and its caches are dropped first, so
 * the page comes from the server (the worker registers again once the new build is up).
 */
export async function recargarVersionNueva() {
  try {
    const registros = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(registros.map((r) => r.unregister()));
    if ('caches' in window) await Promise.all((await caches.keys()).map((k) => caches.delete(k)));
  } catch {
    // a browser that refuses: the reload below is still the best there is
  }
  window.location.reload();
}
