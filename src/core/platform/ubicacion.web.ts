import type { Posicion } from './posicion';

/** The browser's Geolocation API, asked only when the agent wants it. */
export function posicionActual(): Promise<Posicion> {
  return new Promise((resolver) => {
    if (!('geolocation' in navigator)) return resolver({ fallo: 'no_disponible' });
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolver({ lat: coords.latitude, lng: coords.longitude }),
      (e) => resolver({ fallo: e.code === e.PERMISSION_DENIED ? 'denegada' : 'no_disponible' }),
      { timeout: 15_000, maximumAge: 60_000 },
    );
  });
}
