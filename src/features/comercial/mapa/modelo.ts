// What a map shows, independent of the library that draws it: zones (rectangles with a label) and
// layers of points, plus the camera arithmetic and the tap lookup both renderers share.
import { vincenty } from './vincenty';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface Limites {
  readonly sur: number;
  readonly oeste: number;
  readonly norte: number;
  readonly este: number;
}

/**
 * How a point is drawn: `disco` a filled disc with a white border holding a white icon;
 * `icono` the icon itself in the colour; `punto` a plain small circle; `grupo` a disc with a white
 * border holding its `texto` (the count of the points it stands for).
 */
export type FormaPunto = 'disco' | 'icono' | 'punto' | 'grupo';

export interface PuntoMapa extends LatLng {
  readonly id: string;
  readonly forma: FormaPunto;
  /** "#RRGGBB". */
  readonly color: string;
  /** 0…1 */
  readonly opacidad: number;
  /** Width of the marker, pixels. */
  readonly tamano: number;
  /** A MaterialCommunityIcons name (for `disco` and `icono`). */
  readonly icono?: string;
  /** White border width, pixels (0 for none). */
  readonly borde: number;
  readonly sombra: boolean;
  /** `punta`: drawn above the point with its tip on it, like a pin. */
  readonly anclaje: 'centro' | 'punta';
  /** Written on a `grupo`, in white. */
  readonly texto?: string;
  /** Its name for screen readers (a `grupo`'s). */
  readonly nombre?: string;
}

export interface ZonaMapa {
  readonly id: string;
  readonly limites: Limites;
  readonly etiqueta: string;
  readonly color: string;
  /** 0…1 */
  readonly relleno: number;
  readonly colorEtiqueta: string;
}

export interface CapaMapa {
  readonly id: string;
  readonly puntos: readonly PuntoMapa[];
}

export interface ModeloMapa {
  readonly zonas: readonly ZonaMapa[];
  /** Drawn in order: later layers above earlier ones. */
  readonly capas: readonly CapaMapa[];
}

export interface Camara {
  readonly centro: LatLng;
  readonly zoom: number;
}

export interface Tamano {
  readonly ancho: number;
  readonly alto: number;
}

/** Ground metres per screen pixel at the equator and zoom 0 (256-pixel tiles, spherical Mercator). */
export const METROS_PIXEL_Z0 = 156543.03392;

export const limitarZoom = (zoom: number, min: number, max: number) => Math.min(max, Math.max(min, zoom));

/**
 * Every zoom here is on the 256-pixel tile scale (Leaflet's). MapLibre counts in 512-pixel tiles,
 * one level lower for the same view, so its renderer converts at its edge with these two.
 */
export const aZoomMapLibre = (zoom: number) => zoom - 1;
export const deZoomMapLibre = (zoom: number) => zoom + 1;

/** Metres covered by `pixeles` screen pixels at this latitude and zoom. */
export const metrosEnPixeles = (lat: number, zoom: number, pixeles: number) =>
  ((METROS_PIXEL_Z0 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom) * pixeles;

/** Bounds written the wrong way round still mean the same box. */
export function normalizar(l: Limites): Limites {
  return {
    sur: Math.min(l.sur, l.norte),
    norte: Math.max(l.sur, l.norte),
    oeste: Math.min(l.oeste, l.este),
    este: Math.max(l.oeste, l.este),
  };
}

export const contiene = (l: Limites, p: LatLng) =>
  p.lat >= l.sur && p.lat <= l.norte && p.lng >= l.oeste && p.lng <= l.este;

// Spherical Mercator, in pixels of a 256-pixel world at zoom 0.
export const mundoX = (lng: number) => ((lng + 180) / 360) * 256;
export const mundoY = (lat: number) => {
  const s = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, lat)) * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 256;
};
export const lngDeMundo = (xx: number) => (xx / 256) * 360 - 180;
export const latDeMundo = (yy: number) => (Math.atan(Math.sinh(Math.PI * (1 - yy / 128))) * 180) / Math.PI;

/** The camera that shows the box with a margin on every side, no closer than `zoomMax`. */
export function encuadrar(
  limites: Limites,
  tamano: Tamano,
  { margen, zoomMin, zoomMax }: { margen: number; zoomMin: number; zoomMax: number },
): Camara {
  const l = normalizar(limites);
  const ancho = Math.max(1, tamano.ancho - 2 * margen);
  const alto = Math.max(1, tamano.alto - 2 * margen);
  const dx = mundoX(l.este) - mundoX(l.oeste);
  const dy = mundoY(l.sur) - mundoY(l.norte);
  const zx = dx > 0 ? Math.log2(ancho / dx) : Infinity;
  const zy = dy > 0 ? Math.log2(alto / dy) : Infinity;
  const zoom = limitarZoom(Math.min(zx, zy, zoomMax), zoomMin, zoomMax);
  const centro = { lat: latDeMundo((mundoY(l.sur) + mundoY(l.norte)) / 2), lng: (l.oeste + l.este) / 2 };
  return { centro, zoom };
}

/**
 * The index of the point nearest to the tap strictly within `limite` metres (the earlier one on a
 * tie), or -1; `metrosEnteros` compares distances rounded to whole metres. A cheap flat-earth bound
 * skips the points that are clearly too far.
 */
export function masCercano(
  puntos: readonly LatLng[],
  toque: LatLng,
  limite: number,
  { metrosEnteros = false }: { metrosEnteros?: boolean } = {},
): number {
  const gradosLat = (limite / 110_574) * 1.01;
  const gradosLng = gradosLat / Math.max(0.01, Math.cos((toque.lat * Math.PI) / 180));
  let mejor = -1;
  let mejorDistancia = limite;
  for (let i = 0; i < puntos.length; i++) {
    const p = puntos[i];
    if (p === undefined) continue;
    if (Math.abs(p.lat - toque.lat) > gradosLat || Math.abs(p.lng - toque.lng) > gradosLng) continue;
    const exacta = vincenty(toque.lat, toque.lng, p.lat, p.lng);
    const d = metrosEnteros ? Math.round(exacta) : exacta;
    if (d < mejorDistancia) {
      mejor = i;
      mejorDistancia = d;
    }
  }
  return mejor;
}

/**
 * The index of the point nearest to `desde` by the ellipsoidal distance, or -1. A flat-earth pass
 * finds the few candidates that could be nearest (its error stays well under 1 % at a town's
 * scale); only those are measured exactly.
 */
export function indiceMasCercano(puntos: readonly LatLng[], desde: LatLng): number {
  const kx = Math.cos((desde.lat * Math.PI) / 180);
  const planas = puntos.map((p) => Math.hypot(p.lat - desde.lat, (p.lng - desde.lng) * kx));
  const minima = Math.min(...planas.filter(Number.isFinite));
  if (!Number.isFinite(minima)) return -1;
  let mejor = -1;
  let mejorDistancia = Infinity;
  planas.forEach((d, i) => {
    if (d > minima * 1.02 + 1e-9) return;
    const p = puntos[i]!;
    const exacta = vincenty(desde.lat, desde.lng, p.lat, p.lng);
    if (exacta < mejorDistancia) {
      mejor = i;
      mejorDistancia = exacta;
    }
  });
  return mejor;
}

export const COLOR_POSICION = '#1A73E8';

/** The model with the device's position drawn above everything, as a blue dot with a white ring. */
export function conPosicion(modelo: ModeloMapa, posicion: LatLng | null): ModeloMapa {
  if (!posicion) return modelo;
  const punto: PuntoMapa = {
    ...posicion,
    id: 'mi-posicion',
    forma: 'punto',
    color: COLOR_POSICION,
    opacidad: 1,
    tamano: 18,
    borde: 3,
    sombra: false,
    anclaje: 'centro',
  };
  return { ...modelo, capas: [...modelo.capas, { id: 'posicion', puntos: [punto] }] };
}
