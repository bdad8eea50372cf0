import { memo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';
import { Text } from '@/core/widgets/Texto';

export const GRIS_MARCA = '#808080';
export const OPACIDAD_MARCA = 0.15;
const TAMANO = 14;
// The text's own font on the web (SVG falls back to a serif otherwise); the system's on phones.
const FUENTE =
  Platform.OS === 'web' ? 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif' : undefined;
const ENTRE_FILAS = 90;
const HUECO = 60;

/** Where each copy goes, with the origin at the centre of a box as wide and high as the diagonal. */
export function posiciones(diagonal: number, anchoTexto: number): { x: number; y: number }[] {
  const paso = anchoTexto + HUECO;
  const lista: { x: number; y: number }[] = [];
  for (let fila = 0, y = -diagonal / 2; y < diagonal / 2; fila++, y += ENTRE_FILAS)
    for (let x = fila % 2 === 0 ? -diagonal / 2 : -diagonal / 2 - paso / 2; x < diagonal / 2; x += paso)
      lista.push({ x, y });
  return lista;
}

/** `_MarcaAgua`: the text in faint grey rows at −30°, over everything and never in the way of a touch. */
export const MarcaAgua = memo(function MarcaAgua({ texto }: { texto: string }) {
  const { width, height } = useWindowDimensions();
  const [anchoTexto, setAnchoTexto] = useState(0);
  const diagonal = Math.hypot(width, height);
  return (
    <View
      pointerEvents="none"
      testID="marca-agua"
      style={estilos.capa}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* Measured once per text, unseen; the copies are drawn, not laid out as text, so no text
          scale applies to either. */}
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={estilos.medida}
        onLayout={(e) => setAnchoTexto(e.nativeEvent.layout.width)}
      >
        {texto}
      </Text>
      {anchoTexto > 0 ? (
        <Svg width={width} height={height}>
          <G transform={`translate(${width / 2} ${height / 2}) rotate(-30)`}>
            {posiciones(diagonal, anchoTexto).map(({ x, y }) => (
              <SvgText
                key={`${x}:${y}`}
                x={x}
                y={y}
                fill={GRIS_MARCA}
                fillOpacity={OPACIDAD_MARCA}
                fontSize={TAMANO}
                fontWeight="600"
                fontFamily={FUENTE}
              >
                {texto}
              </SvgText>
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  capa: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  medida: { position: 'absolute', opacity: 0, fontSize: TAMANO, fontWeight: '600' },
});
