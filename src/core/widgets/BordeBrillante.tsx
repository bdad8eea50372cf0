/*
 * Draws a border over its children once their size is known. `onLayout` stores the size,
 * `contorno` turns it into an SVG path and that path's length, and `ArcosBrillantes` receives
 * both. Under reduced motion one steady stroke takes the place of the faint one with arcs. Before
 * the first measurement the children show without a border.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useMovimientoReducido } from '../platform/movimiento';
import { ArcosBrillantes } from './ArcosBrillantes';

export type BordeBrillanteProps = {
  children: ReactNode;
  radio: number;
  grosor?: number;
  /** Defaults to the brand gold. */
  color?: string;
  periodoSegundos?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A rounded rectangle inset by 1, starting at the middle of its right side and running clockwise,
 * so that distance along it stands in for the angle of a sweep that starts at three o'clock.
 */
export function contorno(ancho: number, alto: number, radio: number) {
  // An inset of 1 on each side takes 2 off each dimension; tiny boxes stop at 0 rather than going
  // negative.
  const w = Math.max(0, ancho - 2);
  const h = Math.max(0, alto - 2);
  // The radius is held to half the shorter side, or the straight runs would have negative length:
  // a 100 by 40 box with radius 30 gets 19.
  const r = Math.max(0, Math.min(radio, w / 2, h / 2));
  const [x0, y0, x1, y1] = [1, 1, 1 + w, 1 + h];
  // A quarter circle: the last flag, 1, makes it turn clockwise on screen.
  const arco = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  // The closing Z draws the upper half of the right side, back to the starting point.
  const d = [
    `M${x1} ${y0 + h / 2}`,
    `L${x1} ${y1 - r}`,
    arco(x1 - r, y1),
    `L${x0 + r} ${y1}`,
    arco(x0, y1 - r),
    `L${x0} ${y0 + r}`,
    arco(x0 + r, y0),
    `L${x1 - r} ${y0}`,
    arco(x1, y0 + r),
    'Z',
  ].join(' ');
  // Four straight runs plus four quarter arcs, which add up to one full circle. For 100 by 40 with
  // radius 10: 2 × 78 + 2 × 18 + 62.8, about 254.8. It must change together with the path.
  return { d, perimetro: 2 * (w - 2 * r) + 2 * (h - 2 * r) + 2 * Math.PI * r };
}

/** Frames its child with a golden border whose two bright arcs travel round it. */
export function BordeBrillante({
  children,
  radio,
  grosor = 2,
  color = '#E8C468',
  periodoSegundos = 5,
  style,
  testID,
}: BordeBrillanteProps) {
  const reducido = useMovimientoReducido();
  const [caja, setCaja] = useState<{ ancho: number; alto: number } | null>(null);
  // A side of 2 or less would leave nothing after the inset, so no border is drawn.
  const medido = caja !== null && caja.ancho > 2 && caja.alto > 2;

  function alMedir({ nativeEvent: { layout } }: LayoutChangeEvent) {
    const { width: ancho, height: alto } = layout;
    // Returning the previous object for an unchanged size lets React skip the update and keeps the
    // memoised path.
    setCaja((antes) => (antes?.ancho === ancho && antes.alto === alto ? antes : { ancho, alto }));
  }

  const forma = useMemo(
    () => (medido ? { ...caja, ...contorno(caja.ancho, caja.alto, radio) } : null),
    [medido, caja, radio],
  );

  let trazos: ReactNode = null;
  if (forma && reducido) {
    trazos = <Path d={forma.d} fill="none" stroke={color} strokeWidth={grosor} strokeOpacity={0.6} />;
  } else if (forma) {
    trazos = (
      <>
        <Path d={forma.d} fill="none" stroke={color} strokeWidth={grosor} strokeOpacity={0.3} />
        <ArcosBrillantes
          d={forma.d}
          perimetro={forma.perimetro}
          color={color}
          grosor={grosor}
          periodoSegundos={periodoSegundos}
        />
      </>
    );
  }

  // The border comes after the children so that it paints over them, and it lets touches through.
  return (
    <View style={style} onLayout={alMedir} testID={testID}>
      {children}
      {forma && (
        <View style={[StyleSheet.absoluteFill, estilos.sinToques]} aria-hidden>
          <Svg width={forma.ancho} height={forma.alto}>
            {trazos}
          </Svg>
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({ sinToques: { pointerEvents: 'none' } });
