import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Path, type PathProps } from 'react-native-svg';
import { arcos, trazo, type ArcosProps } from './brillo';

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

  const camino = (a: (typeof capas)[number], halo: boolean) => {
    const { key, ...props } = trazo(a, halo, { d, color, grosor });
    return <PathAnimado key={key} {...props} strokeDasharray={a.dasharray} strokeDashoffset={a.offset} />;
  };
  return (
    <>
      {capas.map((a) => camino(a, true))}
      {capas.map((a) => camino(a, false))}
    </>
  );
}
