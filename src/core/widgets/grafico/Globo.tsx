import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

const MARGEN = 8;

/**
 * The tooltip box over a chart, centred on x and just above `arriba` (or below `abajo` when there is
 * no room above), kept inside the chart's width.
 */
export function Globo({
  texto,
  x,
  arriba,
  abajo,
  ancho,
  alto,
}: {
  texto: string;
  x: number;
  arriba: number;
  abajo: number;
  ancho: number;
  alto: number;
}) {
  const [medida, setMedida] = useState<{ w: number; h: number } | null>(null);
  const c = colores();
  const w = medida?.w ?? 0;
  const h = medida?.h ?? 0;
  const izquierda = Math.max(0, Math.min(ancho - w, x - w / 2));
  const top =
    arriba - MARGEN - h >= 0 ? arriba - MARGEN - h : Math.max(0, Math.min(alto - h, abajo + MARGEN));
  // A full-width row holds the box so that it keeps its own width near the right edge; it moves sideways.
  return (
    <View pointerEvents="none" style={[estilos.fila, { top, opacity: medida ? 1 : 0 }]}>
      <View
        role="tooltip"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (!medida || medida.w !== width || medida.h !== height) setMedida({ w: width, h: height });
        }}
        style={[estilos.caja, { backgroundColor: c.verde, transform: [{ translateX: izquierda }] }]}
      >
        <Text style={[estilos.texto, { color: c.sobreVerde }]}>{texto}</Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
  caja: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: 260 },
  texto: { fontSize: 12, lineHeight: 17, fontWeight: '600', textAlign: 'center' },
});
