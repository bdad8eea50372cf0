import { StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { colores } from '@/core/theme';
import { ABAJO, ARRIBA, DCHA, IZQ, masCercano, type Geometria } from './geometria';
import { Globo } from './Globo';
import type { SerieLinea } from './tipos';

/** The nearest point of each series to the value x. */
export function tocadosEn(series: readonly SerieLinea[], valorX: number) {
  return series.flatMap((s) => {
    const i = masCercano(s.puntos, valorX);
    return i < 0 ? [] : [{ serie: s, punto: s.puntos[i]! }];
  });
}

/** The tooltip for the value x: the lines of the series that speak, one under the other. */
export const textoEn = (series: readonly SerieLinea[], valorX: number) =>
  tocadosEn(series, valorX)
    .filter((t) => t.serie.tooltip)
    .map((t) => t.serie.tooltip!(t.punto))
    .join('\n');

/** The marks and tooltip of a touch at x pixels into the plot. */
export function Toque({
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
  const valorX = g.sx.invert(Math.max(0, Math.min(g.ancho, x)));
  const tocados = tocadosEn(series, valorX);
  if (tocados.length === 0) return null;
  const conTexto = tocados.filter((t) => t.serie.tooltip);
  const referencia = (conTexto[0] ?? tocados[0])!;
  const px = g.sx(referencia.punto.x);
  const alturas = (conTexto.length > 0 ? conTexto : tocados).map((t) => g.sy(t.punto.y));
  const texto = textoEn(series, valorX);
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
