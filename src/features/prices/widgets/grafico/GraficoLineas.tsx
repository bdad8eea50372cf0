/*
 * Draws a responsive line chart in SVG and answers touches with marks and a tooltip. Nothing but
 * the container is drawn until its layout gives a size; from then on one geometry object, built
 * from that size and the two ranges, positions everything. The y range and each point's y pass
 * through useTransicion together, and the values it returns are what the drawing, the axis labels
 * and the touch marks all use. CapaToque reports a touch as pixels into the plot, which Toque
 * turns back into data units to find the nearest point of each series. The touch position is state
 * of the outer component, apart from the memoised drawing.
 */
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colores } from '@/core/theme';
import type { Banda } from '../../models/periodos';
import { CapaToque } from './CapaToque';
import { Globo } from './Globo';
import { useTamano, type Tamano } from './useTamano';
import { useTransicion } from './useTransicion';

/**
 * A point in data units, not pixels; the scales do the conversion. Points of a series with curva
 * set need their x values in order, since the monotone curve is built along x.
 */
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

/**
 * Positions are in the units of rangoX. A null etiqueta leaves that position without text, so a
 * caller can keep an edge in the list and still show nothing there.
 */
export interface TitulosX {
  readonly posiciones: readonly number[];
  readonly etiqueta: (v: number) => string | null;
}

export interface LineaRejilla {
  readonly color: string;
  readonly ancho: number;
  readonly opacidad: number;
}

/**
 * The ranges and points share data units, while bandas use fractions of the width. The grid style
 * is asked for once per tick value, so a caller can draw one line, such as zero, differently from
 * the rest.
 */
export interface GraficoLineasProps {
  series: readonly SerieLinea[];
  rangoX: readonly [number, number];
  rangoY: readonly [number, number];
  titulosX: TitulosX;
  rejilla: (valor: number) => LineaRejilla;
  /** Stripes behind the lines, edges as fractions of the plot's width. */
  bandas?: readonly Banda[];
  /** What marks a touched point: a dot on a vertical line, or the thin line alone. */
  indicador?: 'punto' | 'linea';
  /**
   * Handed to CapaToque as the chart's description; it is not drawn.
   */
  etiqueta: string;
}

// Room for the price labels on the left and the hours below.
const IZQ = 48;
const ABAJO = 28;
const ARRIBA = 12;
const DCHA = 14;
const RADIO_PUNTO = 2.5;

/**
 * Both scales are relative to the plot, whose top left corner is 0,0. Whatever is placed in the
 * full view must add IZQ to sx and ARRIBA to sy, or it lands over the labels.
 */
interface Geometria {
  sx: ScaleLinear<number, number>;
  sy: ScaleLinear<number, number>;
  ticksY: number[];
  ancho: number;
  alto: number;
}

/**
 * Takes the margins off the measured size: 360 by 260 leaves a plot of 360 - 48 - 14 = 298 by 260
 * - 12 - 28 = 220. The floor of 1 keeps a container smaller than its margins from giving negative
 * sizes and flipped scales.
 */
function geometria(tamano: Tamano, rangoX: readonly [number, number], rangoY: readonly [number, number]) {
  const ancho = Math.max(1, tamano.ancho - IZQ - DCHA);
  const alto = Math.max(1, tamano.alto - ARRIBA - ABAJO);
  const sx = scaleLinear().domain(rangoX).range([0, ancho]);
  // The output range runs from alto to 0 because screen y grows downwards, so the lowest value
  // sits at the bottom. The scales do not clamp: a value outside its range lands outside the plot.
  const sy = scaleLinear().domain(rangoY).range([alto, 0]);
  // Aims at about one tick per 48 pixels and asks for at least three: a height of 220 gives
  // round(4.58) = 5. The number is a hint to d3, which picks round values and may return more or
  // fewer.
  const ticksY = sy.ticks(Math.max(3, Math.round(alto / 48)));
  // The zero line always shows when zero is in range, whatever spacing the ticks chose.
  if (rangoY[0] <= 0 && rangoY[1] >= 0 && !ticksY.includes(0)) ticksY.push(0);
  return { sx, sy, ticksY, ancho, alto } satisfies Geometria;
}

/** The drawing itself; it redraws only when the data move, not while a finger slides over it. */
const Trazado = memo(function Trazado({
  g,
  series,
  bandas,
  rejilla,
}: {
  g: Geometria;
  series: readonly SerieLinea[];
  bandas: readonly Banda[];
  rejilla: GraficoLineasProps['rejilla'];
}) {
  const { sx, sy, ancho, alto } = g;
  // d3's setters change the generator itself, so each series gets its own pair.
  const forma = (s: SerieLinea) => {
    // The monotone curve does not swing past the values of neighbouring points, so smoothing adds
    // no peak or dip that the data lack.
    const curva = s.curva ? curveMonotoneX : curveLinear;
    return {
      trazo: line<PuntoXY>()
        .x((p) => sx(p.x))
        .y((p) => sy(p.y))
        .curve(curva),
      relleno: area<PuntoXY>()
        .x((p) => sx(p.x))
        .y0(alto)
        .y1((p) => sy(p.y))
        .curve(curva),
    };
  };
  // Later elements paint over earlier ones, so the order is bands, grid, fills, lines, dots. All
  // fills come before all lines so that no series' fill hides another's line. Rectangles, grid
  // lines and dots add the margins themselves; the paths, built in plot coordinates, get them
  // through translate.
  return (
    <Svg width={ancho + IZQ + DCHA} height={alto + ARRIBA + ABAJO} style={StyleSheet.absoluteFill}>
      {bandas.map((b, i) => (
        <Rect
          key={`b${i}`}
          x={IZQ + b.desde * ancho}
          y={ARRIBA}
          width={Math.max(0, (b.hasta - b.desde) * ancho)}
          height={alto}
          fill={b.color}
        />
      ))}
      {g.ticksY.map((v) => {
        const r = rejilla(v);
        return (
          <Line
            key={`r${v}`}
            x1={IZQ}
            x2={IZQ + ancho}
            y1={ARRIBA + sy(v)}
            y2={ARRIBA + sy(v)}
            stroke={r.color}
            strokeOpacity={r.opacidad}
            strokeWidth={r.ancho}
          />
        );
      })}
      {series.map((s, i) =>
        s.relleno && s.puntos.length > 0 ? (
          <Path
            key={`a${i}`}
            d={forma(s).relleno(s.puntos as PuntoXY[]) ?? ''}
            fill={s.relleno}
            transform={`translate(${IZQ} ${ARRIBA})`}
          />
        ) : null,
      )}
      {series.map((s, i) => (
        <Path
          key={`l${i}`}
          d={forma(s).trazo(s.puntos as PuntoXY[]) ?? ''}
          fill="none"
          stroke={s.color}
          strokeWidth={s.ancho}
          strokeLinejoin="round"
          strokeLinecap="round"
          transform={`translate(${IZQ} ${ARRIBA})`}
        />
      ))}
      {series.map((s, i) =>
        s.colorPunto
          ? s.puntos.map((p, j) => (
              <Circle
                key={`p${i}-${j}`}
                cx={IZQ + sx(p.x)}
                cy={ARRIBA + sy(p.y)}
                r={RADIO_PUNTO}
                fill={s.colorPunto!(p)}
              />
            ))
          : null,
      )}
    </Svg>
  );
});

/**
 * Returns the index of the point closest in x, or -1 for an empty list. The strict comparison
 * keeps the earlier point on a tie: for points at 0, 1 and 2 and x = 1.5 the distances are 1.5,
 * 0.5 and 0.5, so index 1 wins. It scans the whole list, so it does not need sorted points.
 */
function masCercano(puntos: readonly PuntoXY[], x: number): number {
  let mejor = -1;
  let distancia = Infinity;
  for (let i = 0; i < puntos.length; i++) {
    const d = Math.abs(puntos[i]!.x - x);
    if (d < distancia) {
      distancia = d;
      mejor = i;
    }
  }
  return mejor;
}

/** The line chart every price chart is drawn with: bands, grid, lines, dots and a touch tooltip. */
export function GraficoLineas({
  series,
  rangoX,
  rangoY,
  titulosX,
  rejilla,
  bandas = [],
  indicador = 'punto',
  etiqueta,
}: GraficoLineasProps) {
  const { tamano, onLayout } = useTamano();
  // Pixels from the plot's left edge, or null when there is no touch to show.
  const [toque, setToque] = useState<number | null>(null);
  const c = colores();

  // Flattens all that moves vertically into one array: the two ends of rangoY, then the y values
  // series by series. The memo is keyed on the identity of series and rangoY, so a caller that
  // rebuilds either one on every render hands the hook a new target each time.
  const objetivo = useMemo(
    () => [rangoY[0], rangoY[1], ...series.flatMap((s) => s.puntos.map((p) => p.y))],
    [series, rangoY],
  );
  const valores = useTransicion(objetivo);
  // Unpacks the array in the order it was packed. Slots 0 and 1 are the range and k walks on from
  // 2, so with series of 24 and 10 points the second one starts at slot 26. Changing the order in
  // objetivo without changing it here would give points each other's values. The rebuilt points
  // hold x and y alone, so colorPunto and tooltip receive no other fields, and they see the value
  // currently shown.
  const { mostradas, rangoMostrado } = useMemo(() => {
    let k = 2;
    return {
      rangoMostrado: [valores[0]!, valores[1]!] as const,
      mostradas: series.map((s) => ({ ...s, puntos: s.puntos.map((p) => ({ x: p.x, y: valores[k++]! })) })),
    };
  }, [valores, series]);

  // rangoX goes in directly, so a new x range applies at once while the y range follows the
  // transition.
  const g = useMemo(
    () => (tamano ? geometria(tamano, rangoX, rangoMostrado) : null),
    [tamano, rangoX, rangoMostrado],
  );

  return (
    <View style={estilos.raiz} onLayout={onLayout} testID="grafico">
      {g ? (
        <>
          <Trazado g={g} series={mostradas} bandas={bandas} rejilla={rejilla} />
          {g.ticksY.map((v) => (
            <Text
              key={`y${v}`}
              numberOfLines={1}
              style={[estilos.etiquetaY, { color: c.gris, top: ARRIBA + g.sy(v) - 7 }]}
            >
              {String(Math.round(v))}
            </Text>
          ))}
          {titulosX.posiciones.map((v) => {
            const texto = titulosX.etiqueta(v);
            return texto === null ? null : (
              <Text
                key={`x${v}`}
                numberOfLines={1}
                style={[
                  estilos.etiquetaX,
                  { color: c.gris, left: IZQ + g.sx(v) - 20, top: ARRIBA + g.alto + 6 },
                ]}
              >
                {texto}
              </Text>
            );
          })}
          {toque !== null ? <Toque g={g} series={mostradas} x={toque} indicador={indicador} /> : null}
          <CapaToque
            etiqueta={etiqueta}
            onToque={setToque}
            style={[estilos.capa, { left: IZQ, top: ARRIBA, width: g.ancho, height: g.alto }]}
          />
        </>
      ) : null}
    </View>
  );
}

/** The marks and tooltip of a touch at x pixels into the plot. */
function Toque({
  g,
  series,
  x,
  indicador,
}: {
  g: Geometria;
  series: readonly SerieLinea[];
  x: number;
  indicador: 'punto' | 'linea';
}) {
  const c = colores();
  // A touch beyond the plot's edges counts as one on the edge, then goes back from pixels to an x
  // value.
  const valorX = g.sx.invert(Math.max(0, Math.min(g.ancho, x)));
  // One nearest point per series; empty series drop out here, which keeps the index -1 from being
  // used.
  const tocados = series.flatMap((s) => {
    const i = masCercano(s.puntos, valorX);
    return i < 0 ? [] : [{ serie: s, punto: s.puntos[i]! }];
  });
  if (tocados.length === 0) return null;
  const conTexto = tocados.filter((t) => t.serie.tooltip);
  // The vertical line and the tooltip take their x from the first series with a tooltip, or from
  // the first touched one if none has it. Series with different x values can therefore have their
  // dots off that line.
  const referencia = (conTexto[0] ?? tocados[0])!;
  const px = g.sx(referencia.punto.x);
  // Pixel heights, where smaller means higher up, so the minimum is the top edge handed to the
  // tooltip and the maximum the bottom one. Series without a tooltip count only when no series has
  // one.
  const alturas = (conTexto.length > 0 ? conTexto : tocados).map((t) => g.sy(t.punto.y));
  const texto = conTexto.map((t) => t.serie.tooltip!(t.punto)).join('\n');
  return (
    <>
      <Svg
        pointerEvents="none"
        width={g.ancho + IZQ + DCHA}
        height={g.alto + ARRIBA + ABAJO}
        style={StyleSheet.absoluteFill}
      >
        <Line
          x1={IZQ + px}
          x2={IZQ + px}
          y1={ARRIBA}
          y2={ARRIBA + g.alto}
          stroke={c.gris}
          strokeOpacity={0.4}
          strokeWidth={1}
        />
        {indicador === 'punto'
          ? tocados.map((t, i) => (
              <Circle
                key={i}
                cx={IZQ + g.sx(t.punto.x)}
                cy={ARRIBA + g.sy(t.punto.y)}
                r={4.5}
                fill={c.tarjeta}
                stroke={t.serie.color}
                strokeWidth={2.5}
              />
            ))
          : null}
      </Svg>
      {texto ? (
        <Globo
          texto={texto}
          x={IZQ + px}
          arriba={ARRIBA + Math.min(...alturas)}
          abajo={ARRIBA + Math.max(...alturas)}
          ancho={g.ancho + IZQ + DCHA}
          alto={g.alto + ARRIBA + ABAJO}
        />
      ) : null}
    </>
  );
}

/**
 * Some sizes are tied to offsets in the render: etiquetaY's line height of 14 to the 7 that
 * centres it on its grid line, and etiquetaX's width of 40 to the 20 that centres it under its
 * position. Change them in pairs.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, minHeight: 160 },
  etiquetaY: {
    position: 'absolute',
    left: 0,
    width: IZQ - 6,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'right',
  },
  etiquetaX: { position: 'absolute', width: 40, fontSize: 10, lineHeight: 14, textAlign: 'center' },
  capa: { position: 'absolute' },
});
