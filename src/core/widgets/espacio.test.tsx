import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BarraPestanas } from './BarraPestanas';
import { Marcable } from './Marcable';
import { Segmentos } from './Segmentos';

// The shared choice controls: Space chooses as Enter does, once per press, never while disabled.
type Dibujo = (alElegir: jest.Mock, desactivado: boolean) => ReactElement;
const radio: Dibujo = (alElegir, desactivado) => (
  <Marcable rol="radio" etiqueta="Uno" marcado={false} desactivado={desactivado} onPress={alElegir}>
    {null}
  </Marcable>
);
const casos: [string, Dibujo][] = [
  ['radio', radio],
  [
    'segmento',
    (alElegir, desactivado) => (
      <Segmentos
        etiqueta="Modo"
        valor="a"
        segmentos={[
          { valor: 'a', texto: 'A' },
          { valor: 'b', texto: 'Uno', desactivado },
        ]}
        onCambio={alElegir}
      />
    ),
  ],
  [
    'pestaña',
    (alElegir, desactivado) => (
      <BarraPestanas
        rutas={[{ key: 'u', titulo: 'Uno', icono: 'home', iconoApagado: 'home-outline' }]}
        indice={desactivado ? 0 : 1}
        alElegir={alElegir}
      />
    ),
  ],
];

const tecla = (key: string, repeat = false) => ({
  key,
  repeat,
  target: null,
  currentTarget: null,
  preventDefault: jest.fn(),
});

describe.each(casos)('%s', (_nombre, dibujar) => {
  it('Space chooses it and keeps the page still; other keys and a held Space do nothing', () => {
    const alElegir = jest.fn();
    render(dibujar(alElegir, false));
    const control = screen.getByLabelText('Uno');
    const espacio = tecla(' ');
    fireEvent(control, 'keyDown', espacio);
    fireEvent(control, 'keyDown', tecla(' ', true));
    fireEvent(control, 'keyDown', tecla('a'));
    expect(alElegir).toHaveBeenCalledTimes(1);
    expect(espacio.preventDefault).toHaveBeenCalled();
  });
});

it('Space on a disabled choice does nothing', () => {
  const alElegir = jest.fn();
  render(radio(alElegir, true));
  fireEvent(screen.getByLabelText('Uno'), 'keyDown', tecla(' '));
  expect(alElegir).not.toHaveBeenCalled();
});

it('Space on a control inside the choice is left to that control', () => {
  const alElegir = jest.fn();
  render(radio(alElegir, false));
  fireEvent(screen.getByLabelText('Uno'), 'keyDown', { ...tecla(' '), target: {} });
  expect(alElegir).not.toHaveBeenCalled();
});
