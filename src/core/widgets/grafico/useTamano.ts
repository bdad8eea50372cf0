import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Tamano {
  ancho: number;
  alto: number;
}

/** The size a chart was given, known after its first layout. */
export function useTamano() {
  const [tamano, setTamano] = useState<Tamano | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTamano((t) => (t && t.ancho === width && t.alto === height ? t : { ancho: width, alto: height }));
  }, []);
  return { tamano, onLayout };
}
