import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BucleProps, Marco } from './bucleTipos';

export type { BucleProps, Marco } from './bucleTipos';

// The browser runs the loop as a CSS animation: no script on every frame, which on a slow phone would
// take the main thread from whatever the app is doing meanwhile.
const hojas = new Map<string, ViewStyle>();

// Keyframes take the transform as CSS text only.
function pose({ opacity, ...transformacion }: Marco) {
  const transform = Object.entries(transformacion)
    .map(([clave, valor]) => `${clave}(${/^translate/.test(clave) ? `${valor}px` : valor})`)
    .join(' ');
  return { ...(opacity === undefined ? null : { opacity }), ...(transform ? { transform } : null) };
}

function animacion({
  marcos,
  duracion,
  curva,
  repeticiones,
}: Pick<BucleProps, 'marcos' | 'duracion' | 'curva' | 'repeticiones'>) {
  const clave = JSON.stringify([marcos, duracion, curva, repeticiones]);
  let hoja = hojas.get(clave);
  if (!hoja) {
    const pasos = Object.fromEntries(
      marcos.map((m, i) => [`${+((100 * i) / (marcos.length - 1)).toFixed(4)}%`, pose(m)]),
    );
    hoja = StyleSheet.create({
      bucle: {
        animationKeyframes: [pasos],
        animationDuration: `${duracion}ms`,
        animationTimingFunction: curva === 'linear' ? 'linear' : `cubic-bezier(${curva.join(',')})`,
        animationIterationCount: repeticiones ?? 'infinite',
      } as ViewStyle,
    }).bucle;
    hojas.set(clave, hoja);
  }
  return hoja;
}

/** Loops its child through `marcos`, spread evenly over `duracion`, each step eased by `curva`. */
export function Bucle({ marcos, duracion, curva, repeticiones, style, children }: BucleProps) {
  const bucle = useMemo(
    () => animacion({ marcos, duracion, curva, repeticiones }),
    [marcos, duracion, curva, repeticiones],
  );
  return <View style={[style, bucle]}>{children}</View>;
}
