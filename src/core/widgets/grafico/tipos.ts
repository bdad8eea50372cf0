export interface PuntoXY {
  readonly x: number;
  readonly y: number;
}

export interface SerieLinea {
  readonly puntos: readonly PuntoXY[];
  readonly color: string;
  readonly ancho: number;
  /** Fill between the line and the bottom axis. */
  readonly relleno?: string;
  /** A smooth curve through the points instead of straight segments. */
  readonly curva?: boolean;
  /** Dots at every point, in the colour this gives. */
  readonly colorPunto?: (p: PuntoXY) => string;
  /** The tooltip line for a touched point; a series without it stays silent. */
  readonly tooltip?: (p: PuntoXY) => string;
}

export interface TitulosX {
  readonly posiciones: readonly number[];
  readonly etiqueta: (v: number) => string | null;
}

export interface LineaRejilla {
  readonly color: string;
  readonly ancho: number;
  readonly opacidad: number;
}

export interface BandaGrafico {
  readonly desde: number;
  readonly hasta: number;
  readonly color: string;
}

export interface GraficoLineasProps {
  series: readonly SerieLinea[];
  rangoX: readonly [number, number];
  rangoY: readonly [number, number];
  titulosX: TitulosX;
  rejilla: (valor: number) => LineaRejilla;
  /** Stripes behind the lines, edges as fractions of the plot's width. */
  bandas?: readonly BandaGrafico[];
  /** What marks a touched point: a dot on a vertical line, or the thin line alone. */
  indicador?: 'punto' | 'linea';
  etiqueta: string;
}
