import type { Ref } from 'react';
import type { Camara, LatLng, Limites, ModeloMapa } from './modelo';

export interface OpcionesEncuadre {
  margen: number;
  zoomMax: number;
}

/** What a screen may ask of the map once it is shown. */
export interface ControlMapa {
  /** Ignored while the web map has no size; on phones the latest waits until the map has a size and a camera. */
  encuadrar(limites: Limites, opciones: OpcionesEncuadre): void;
  /** Steps the zoom about the same centre, within the map's limits. */
  zoom(paso: number): void;
}

export interface PropsMapa {
  modelo: ModeloMapa;
  inicial: Camara;
  zoomMin: number;
  zoomMax: number;
  /** Fitted as soon as the map is laid out. */
  encuadreInicial?: { limites: Limites } & OpcionesEncuadre;
  /** Shown where no tile has arrived (or none can). */
  fondo: string;
  /** Tiles through a dark filter. */
  oscuro: boolean;
  /** Every tap, with the zoom it happened at; the screen decides what was meant. */
  alTocar(posicion: LatLng, zoom: number): void;
  /** The map's name for screen readers. */
  etiqueta: string;
  ref?: Ref<ControlMapa>;
  /** Told the zoom and what the map shows (with half a screen around it) whenever the camera comes to rest. */
  alMover?(zoom: number, limites: Limites): void;
  /** Told after the markers of a new model have been drawn. */
  alDibujar?(): void;
}
