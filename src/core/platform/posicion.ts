/** Where the device is, or why it cannot say. */
export type Posicion = { lat: number; lng: number } | { fallo: 'denegada' | 'no_disponible' };

export const TEXTO_FALLO_POSICION = {
  denegada: 'Sin permiso para saber dónde estás: el mapa se queda donde estaba.',
  no_disponible: 'No se pudo saber dónde estás ahora mismo: el mapa se queda donde estaba.',
} as const;
