import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AmbrelLogo } from './AmbrelLogo';
import { Text } from '@/core/widgets/Texto';

export type AmbrelTitleProps = { texto: string };

/** Below this width the logo, the rule and a readable title no longer fit on one row. */
const ANCHO_EN_FILA = 230;

/**
 * App-bar title: the white logo, a thin rule, then the screen's title. On a narrow bar (a 320-pixel
 * phone with four actions) the logo goes small above the title; the title wraps to a second line
 * rather than being cut.
 */
export function AmbrelTitle({ texto }: AmbrelTitleProps) {
  const [ancho, setAncho] = useState<number | null>(null);
  const estrecho = ancho !== null && ancho < ANCHO_EN_FILA;
  return (
    <View
      style={estrecho ? estilos.columna : estilos.fila}
      onLayout={(e) => setAncho(e.nativeEvent.layout.width)}
    >
      <AmbrelLogo altura={estrecho ? 12 : 20} blanco />
      {estrecho ? null : <View style={estilos.raya} />}
      <Text
        variant="titleMedium"
        numberOfLines={2}
        style={[estilos.texto, estrecho ? estilos.textoEstrecho : estilos.textoFila]}
        role="heading"
      >
        {texto}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  columna: { alignItems: 'flex-start', gap: 2, flexShrink: 1 },
  raya: { width: 1, height: 18, marginHorizontal: 12, backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  texto: { color: '#FFFFFF', flexShrink: 1 },
  // Two lines still fit the 56-pixel bar.
  textoFila: { lineHeight: 20 },
  textoEstrecho: { fontSize: 14, lineHeight: 17 },
});
