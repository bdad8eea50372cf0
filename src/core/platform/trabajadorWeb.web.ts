// The service worker precaches the export so the app opens with no network after one visit.
export function registrarTrabajadorWeb() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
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
