/*
 * Draws the taps of one screen as blurred circles on a box with the grid's proportions. The box is
 * laid out first and measured; from that size and the cells a plain function computes centres,
 * radii and colours, and the SVG paints them. That function uses no React state, so it can be
 * checked with numbers alone.
 */
import { scaleLinear } from 'd3-scale';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter } from 'react-native-svg';
import { colores } from '@/core/theme';
import { conAlfa255, mezclar } from '@/core/widgets/grafico/color';
import { useTamano } from '@/core/widgets/grafico/useTamano';
import type { Celda } from '../models/analitica';

const ANCHO_MAXIMO = 360;
const AZUL = '#00A3FF';
const ROJO = '#FF2D2D';

export interface Circulo {
  cx: number;
  cy: number;
  r: number;
  /** #RRGGBBAA: the blue-to-red blend at the cell's intensity, more opaque where more is tapped. */
  color: string;
}

/** One blurred circle per cell, sized and coloured by its share of the busiest cell. */
export function _circulos(
  celdas: readonly Celda[],
  ancho: number,
  alto: number,
  rejilla: { x: number; y: number },
) {
  if (celdas.length === 0) return [];
  // Starts at 0, so cells that all hold zero taps give a maximum of 0, and the share below falls
  // back to 0 instead of dividing 0 by 0.
  const maximo = celdas.reduce((m, c) => Math.max(m, c[2]), 0);
  // The grid sides divide here and in the box's aspect ratio, so neither may be 0.
  const w = ancho / rejilla.x;
  const h = alto / rejilla.y;
  const x = scaleLinear([0, rejilla.x], [0, ancho]);
  const y = scaleLinear([0, rejilla.y], [0, alto]);
  return celdas.map(([columna, fila, toques]): Circulo => {
    // With 5 taps against a maximum of 10 and cells of 30 by 30, the share is 0.5: radius 30 × 1.3
    // = 39, alpha 255 × 0.6 = 153. The 0.5 added to column and row puts the centre mid-cell, so
    // column 0 lands at 15 and not on the edge.
    const d = maximo > 0 ? toques / maximo : 0;
    return {
      cx: x(columna + 0.5),
      cy: y(fila + 0.5),
      r: Math.max(w, h) * (0.8 + d),
      color: conAlfa255(mezclar(AZUL, ROJO, d), Math.round(255 * (0.35 + 0.5 * d))),
    };
  });
}

/** `_Calor`: the heat map of one screen, the box shaped like the grid, its top the screen's top. */
export const Calor = memo(function Calor({
  celdas,
  rejilla,
  pantalla,
}: {
  celdas: readonly Celda[];
  rejilla: { x: number; y: number };
  pantalla: string;
}) {
  const { tamano, onLayout } = useTamano();
  const c = colores();
  // No size exists before the first layout, so the first render is an empty box of the right
  // shape.
  const circulos = tamano ? _circulos(celdas, tamano.ancho, tamano.alto, rejilla) : [];
  return (
    <View
      onLayout={onLayout}
      role="img"
      aria-label={`Mapa de calor de toques de ${pantalla}`}
      style={[
        estilos.caja,
        { aspectRatio: rejilla.x / rejilla.y, borderColor: c.verde, backgroundColor: c.lienzo },
      ]}
    >
      {tamano ? (
        <Svg width={tamano.ancho} height={tamano.alto}>
          <Defs>
            <Filter id="difuminado" x="-50%" y="-50%" width="200%" height="200%">
              <FeGaussianBlur stdDeviation={8} />
            </Filter>
          </Defs>
          {circulos.map((k, i) => (
            <Circle key={i} cx={k.cx} cy={k.cy} r={k.r} fill={k.color} filter="url(#difuminado)" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  caja: {
    width: '100%',
    maxWidth: ANCHO_MAXIMO,
    alignSelf: 'center',
    borderWidth: 3,
    borderRadius: 18,
    overflow: 'hidden',
  },
});
