import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { ConLetra } from '../conLetra';
import { ambrelTheme } from '../temaPaper';
import { TextInput } from './CampoTexto';
import { Text } from './Texto';

const tamano = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style)?.fontSize;

function conPlataforma(fontScale: number, factor: number, hijos: ReactNode) {
  const ventana = Dimensions.get('window');
  Dimensions.set({ window: { ...ventana, fontScale }, screen: { ...ventana, fontScale } });
  return render(
    <PaperProvider theme={ambrelTheme()}>
      <ConLetra factor={factor}>{hijos}</ConLetra>
    </PaperProvider>,
  );
}

const TEXTOS = (
  <>
    <Text style={{ fontSize: 20 }}>propio</Text>
    <Text>sin tamaño</Text>
    <Text variant="bodyLarge">variante</Text>
    <Text variant="bodyLarge" style={{ fontSize: 10 }}>
      variante con tamaño
    </Text>
    <Text allowFontScaling={false} style={{ fontSize: 14 }}>
      fijo
    </Text>
    <Button>botón</Button>
    <TextInput value="escrito" accessibilityLabel="campo" />
  </>
);
const NOMBRES = ['propio', 'sin tamaño', 'variante', 'variante con tamaño', 'fijo', 'botón'];

describe('every text under ConLetra', () => {
  // The size each text is drawn at before the platform applies its own scale, so the size seen
  // is these times the platform's.
  it.each([
    // platform, factor: own 20, none (14), bodyLarge (16), own 10 over a variant, fixed 14,
    // a button's label (14), a field's text (16)
    [1, 1.7, [34, 23.8, 27.2, 17, 14, 23.8, 27.2]],
    [1, 1.35, [27, 18.9, 21.6, 13.5, 14, 18.9, 21.6]],
    // 2.5 × 1.7 is clamped to 3: each text gets 3 / 2.5 of its size from here.
    [2.5, 1.7, [24, 16.8, 19.2, 12, 14, 16.8, 19.2]],
    [1, 1, [20, undefined, 16, 10, 14, 14, 16]],
  ])('platform %d, factor %d', (plataforma, factor, esperado) => {
    conPlataforma(plataforma, factor, TEXTOS);
    const campo = StyleSheet.flatten(screen.getByDisplayValue('escrito').props.style)?.fontSize;
    const medido = [...NOMBRES.map(tamano), campo];
    [...NOMBRES, 'campo'].forEach((nombre, i) => {
      const e = esperado[i];
      if (e === undefined) expect([nombre, medido[i]]).toEqual([nombre, undefined]);
      else expect([nombre, Math.round(medido[i] * 100) / 100]).toEqual([nombre, e]);
    });
  });

  it('lets nested text take the scaled size of the text around it', () => {
    conPlataforma(
      1,
      1.7,
      <Text style={{ fontSize: 20 }}>
        fuera <Text style={{ fontWeight: '700' }}>dentro</Text>
      </Text>,
    );
    expect(tamano('dentro')).toBeUndefined();
  });
});
