import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, type PathProps } from 'react-native-svg';
import { useMovimientoReducido } from '../platform/movimiento';

// Animated adds `collapsable`, a View prop that react-native-web's Animated would write onto the SVG element.
function PathLimpio({ collapsable: _, ...props }: PathProps & { collapsable?: boolean }) {
  return <Path {...props} />;
}
const PathAnimado = Animated.createAnimatedComponent(PathLimpio);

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
  const w = Math.max(0, ancho - 2);
  const h = Math.max(0, alto - 2);
  const r = Math.max(0, Math.min(radio, w / 2, h / 2));
  const [x0, y0, x1, y1] = [1, 1, 1 + w, 1 + h];
  const arco = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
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
  return { d, perimetro: 2 * (w - 2 * r) + 2 * (h - 2 * r) + 2 * Math.PI * r };
}

// The sweep's two bright arcs, each fading from nothing to 0.75 and back over a fifth of the turn,
// are stacked from nested dashes: where all three overlap the alpha comes to about 0.7.
const CAPAS = [
  { largo: 0.2, alfa: 0.125 },
  { largo: 0.13, alfa: 0.29 },
  { largo: 0.066, alfa: 0.5 },
];
const CENTRO_ARCO = 0.1;
const ALFA_HALO = 0.35;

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
  // One controller for the element's whole life.
  const [fase] = useState(() => new Animated.Value(0));
  const medido = caja !== null && caja.ancho > 2 && caja.alto > 2;

  function alMedir({ nativeEvent: { layout } }: LayoutChangeEvent) {
    const { width: ancho, height: alto } = layout;
    setCaja((antes) => (antes?.ancho === ancho && antes.alto === alto ? antes : { ancho, alto }));
  }

  useEffect(() => {
    if (reducido || !medido) return;
    // Native-driven animation cannot reach SVG attributes, on any platform.
    const animacion = Animated.loop(
      Animated.timing(fase, {
        toValue: 1,
        duration: periodoSegundos * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    animacion.start();
    return () => animacion.stop();
  }, [reducido, medido, periodoSegundos, fase]);

  const forma = useMemo(
    () => (medido ? { ...caja, ...contorno(caja.ancho, caja.alto, radio) } : null),
    [medido, caja, radio],
  );

  const arcos = useMemo(() => {
    if (!forma || reducido) return [];
    const { perimetro: p } = forma;
    const patron = p / 2; // two arcs, half a turn apart
    return CAPAS.map(({ largo, alfa }) => {
      const trazo = largo * p;
      const base = (((trazo / 2 - CENTRO_ARCO * p) % patron) + patron) % patron;
      return {
        alfa,
        dasharray: [trazo, patron - trazo],
        // Offsets fall as the arcs move forwards; kept positive for Android's dash effect.
        offset: fase.interpolate({ inputRange: [0, 1], outputRange: [base + p, base] }),
      };
    });
  }, [forma, reducido, fase]);

  let trazos: ReactNode = null;
  if (forma && reducido) {
    trazos = <Path d={forma.d} fill="none" stroke={color} strokeWidth={grosor} strokeOpacity={0.6} />;
  } else if (forma) {
    trazos = (
      <>
        <Path d={forma.d} fill="none" stroke={color} strokeWidth={grosor} strokeOpacity={0.3} />
        {arcos.map((a, i) => (
          <PathAnimado
            key={`halo${i}`}
            d={forma.d}
            fill="none"
            stroke={color}
            strokeWidth={grosor * 2}
            strokeLinecap="round"
            strokeOpacity={a.alfa * ALFA_HALO}
            strokeDasharray={a.dasharray}
            strokeDashoffset={a.offset}
          />
        ))}
        {arcos.map((a, i) => (
          <PathAnimado
            key={`arco${i}`}
            d={forma.d}
            fill="none"
            stroke={color}
            strokeWidth={grosor}
            strokeOpacity={a.alfa}
            strokeDasharray={a.dasharray}
            strokeDashoffset={a.offset}
          />
        ))}
      </>
    );
  }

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
