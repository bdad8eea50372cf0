import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Path, type PathProps } from 'react-native-svg';
import { ALFA_HALO, arcos, type ArcosProps } from './brillo';

// Animated adds `collapsable`, a View prop that would end up on the SVG element.
function PathLimpio({ collapsable: _, ...props }: PathProps & { collapsable?: boolean }) {
  return <Path {...props} />;
}
const PathAnimado = Animated.createAnimatedComponent(PathLimpio);

/** The two bright arcs travelling round the outline `d`, each over its halo. */
export function ArcosBrillantes({ d, perimetro, color, grosor, periodoSegundos }: ArcosProps) {
  // One controller for the element's whole life.
  const [fase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Native-driven animation cannot reach SVG attributes.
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
  }, [periodoSegundos, fase]);

  const capas = useMemo(
    () =>
      arcos(perimetro).map((a) => ({
        ...a,
        offset: fase.interpolate({ inputRange: [0, 1], outputRange: [a.desde, a.hasta] }),
      })),
    [perimetro, fase],
  );

  const trazo = (a: (typeof capas)[number], halo: boolean) => (
    <PathAnimado
      key={`${halo ? 'halo' : 'arco'}${a.alfa}`}
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={halo ? grosor * 2 : grosor}
      strokeLinecap={halo ? 'round' : undefined}
      strokeOpacity={halo ? a.alfa * ALFA_HALO : a.alfa}
      strokeDasharray={a.dasharray}
      strokeDashoffset={a.offset}
    />
  );
  return (
    <>
      {capas.map((a) => trazo(a, true))}
      {capas.map((a) => trazo(a, false))}
    </>
  );
}
