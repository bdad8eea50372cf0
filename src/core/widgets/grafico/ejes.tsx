import { StyleSheet } from 'react-native';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** The value of every grid line, right-aligned in the `izq` pixels left of the plot. */
export function EtiquetasY({
  valores,
  y,
  izq,
}: {
  valores: readonly number[];
  y: (valor: number) => number;
  izq: number;
}) {
  const c = colores();
  return valores.map((v) => (
    <Text
      key={`y${v}`}
      numberOfLines={1}
      style={[estilosEjes.etiquetaY, { width: izq - 6, color: c.grisTexto, top: y(v) - 7 }]}
    >
      {String(Math.round(v))}
    </Text>
  ));
}

/** Half the width of an x label's box, centred on its tick: room for "26/12" at the largest text. */
export const MEDIO_ETIQUETA_X = 30;

/** What every chart's axes share: the label boxes and the touch layer over the plot. */
export const estilosEjes = StyleSheet.create({
  etiquetaY: { position: 'absolute', left: 0, fontSize: 10, lineHeight: 14, textAlign: 'right' },
  etiquetaX: { position: 'absolute', width: 2 * MEDIO_ETIQUETA_X },
  capa: { position: 'absolute' },
});
