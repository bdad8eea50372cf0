import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type { BucleProps, Marco } from './bucleTipos';

export type { BucleProps, Marco } from './bucleTipos';

/** Loops its child through `marcos`, spread evenly over `duracion`, each step eased by `curva`. */
export function Bucle({ marcos, duracion, curva, repeticiones = -1, style, children }: BucleProps) {
  // One controller for the element's whole life.
  const [fase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const tramos = marcos.length - 1;
    const hasta = (destino: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(fase, { toValue: destino, duration, easing, useNativeDriver: true });
    // The native driver eases timings, not interpolations: a curved loop runs step by step.
    const animacion = Animated.loop(
      curva === 'linear'
        ? hasta(1, duracion, Easing.linear)
        : Animated.sequence(
            marcos
              .slice(1)
              .map((_, i) => hasta((i + 1) / tramos, duracion / tramos, Easing.bezier(...curva))),
          ),
      { iterations: repeticiones },
    );
    animacion.start();
    return () => animacion.stop();
  }, [fase, marcos, duracion, curva, repeticiones]);

  const movimiento = useMemo(() => {
    const entrada = marcos.map((_, i) => i / (marcos.length - 1));
    const pista = (valores: (number | string | undefined)[]) =>
      fase.interpolate({ inputRange: entrada, outputRange: valores as number[] });
    // The transforms in the order the poses name them.
    const { opacity, ...transformacion } = marcos[0] ?? {};
    return {
      opacity: opacity === undefined ? undefined : pista(marcos.map((m) => m.opacity)),
      transform: (Object.keys(transformacion) as (keyof Marco)[]).map((clave) => ({
        [clave]: pista(marcos.map((m) => m[clave])),
      })),
    } as unknown as StyleProp<ViewStyle>;
  }, [fase, marcos]);

  return <Animated.View style={[style, movimiento]}>{children}</Animated.View>;
}
