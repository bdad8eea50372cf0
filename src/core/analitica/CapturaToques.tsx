import { useAtomValue } from 'jotai';
import { useCallback, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { analiticaProvider } from './analitica';
import { elementoEn, useToques } from './toques';

/** The frame around the navigator that reports every tap anywhere in the app, letting it through. */
export function CapturaToques({ children }: { children: ReactNode }) {
  const analitica = useAtomValue(analiticaProvider);
  const alToque = useCallback(
    (posicion: { x: number; y: number }) => {
      // The label under the finger costs a walk over the page: none for a tap nobody keeps.
      if (!analitica?.registra) return;
      const { width, height } = Dimensions.get('window');
      analitica.toque(posicion, { ancho: width, alto: height }, elementoEn(posicion));
    },
    [analitica],
  );
  const props = useToques(alToque);
  return (
    <View style={estilos.raiz} {...props}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
