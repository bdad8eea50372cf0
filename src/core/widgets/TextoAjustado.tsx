import { useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
// The size is worked out here, text scale included: the app's `Text` would scale it once more.
// eslint-disable-next-line no-restricted-imports
import { Text as TextoPaper } from 'react-native-paper';
import { EscalaTexto } from './Texto';

// Average advance of a bold figure, as a share of the font size.
const ANCHO_CIFRA = 0.6;

/**
 * One line of text that shrinks to fit its box. React Native's own shrinking works on phones
 * only; on the web the size is worked out from the width the box was given.
 */
export function TextoAjustado({
  texto,
  tamano,
  style,
}: {
  texto: string;
  tamano: number;
  style?: StyleProp<TextStyle>;
}) {
  const [ancho, setAncho] = useState(0);
  const deseado = tamano * useContext(EscalaTexto);
  const cabe = ancho > 0 ? ancho / (Math.max(texto.length, 1) * ANCHO_CIFRA) : deseado;
  const fontSize = Math.max(10, Math.min(deseado, cabe));
  return (
    <View style={estilos.caja} onLayout={(e) => setAncho(e.nativeEvent.layout.width)}>
      <TextoPaper
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[style, { fontSize, lineHeight: Math.round(fontSize * 1.25) }, estilos.centro]}
      >
        {texto}
      </TextoPaper>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { alignSelf: 'stretch' },
  centro: { textAlign: 'center' },
});
