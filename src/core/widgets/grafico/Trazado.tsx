import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { ABAJO, ARRIBA, DCHA, IZQ, type Geometria } from './geometria';
import type { BandaGrafico, GraficoLineasProps, PuntoXY, SerieLinea } from './tipos';

const RADIO_PUNTO = 2.5;

/** The drawing itself; it redraws only when the data move, not while a finger slides over it. */
export const Trazado = memo(function Trazado({
  g,
  series,
  bandas,
  rejilla,
}: {
  g: Geometria;
  series: readonly SerieLinea[];
  bandas: readonly BandaGrafico[];
  rejilla: GraficoLineasProps['rejilla'];
}) {
  const { sx, sy, ancho, alto } = g;
  // d3's setters change the generator itself, so each series gets its own pair.
  const forma = (s: SerieLinea) => {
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
