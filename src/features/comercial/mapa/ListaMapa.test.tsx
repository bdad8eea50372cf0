/*
 * Checks the map's list from the outside: opening it, reading its rows, choosing one, and the case
 * of an empty map. The model has two layers and one point without a name, enough to show the
 * order, the omission and the layer passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alcance } from '@/core/Alcance';
import { entornoDePrueba } from '@/test/entorno';
import { ListaMapa } from './ListaMapa';
import type { ModeloMapa, PuntoMapa } from './modelo';

const punto = (id: string): PuntoMapa => ({
  id,
  lat: 41.35,
  lng: -1.64,
  forma: 'punto',
  color: '#9E9E9E',
  opacidad: 1,
  tamano: 10,
  borde: 0,
  sombra: false,
  anclaje: 'centro',
});

/**
 * Four points but three rows: `sin-nombre` gets null from `nombre` and drops out of the count too.
 */
const modelo: ModeloMapa = {
  zonas: [],
  capas: [
    { id: 'abajo', puntos: [punto('a1'), punto('sin-nombre'), punto('a2')] },
    { id: 'arriba', puntos: [punto('b1')] },
  ],
};

const nombre = (p: PuntoMapa, capa: string) => (p.id === 'sin-nombre' ? null : `${capa} ${p.id}`);

it("lists the named points in the map's order and opens what a tap on one would", () => {
  const alElegir = jest.fn();
  render(
    <Alcance entorno={entornoDePrueba()}>
      <ListaMapa modelo={modelo} nombre={nombre} alElegir={alElegir} />
    </Alcance>,
  );
  fireEvent.press(screen.getByText('Ver en lista'));
  expect(screen.getByText('Lo que muestra el mapa (3)')).toBeTruthy();
  // The pattern matches the layer prefix, which leaves other buttons such as "Ver en lista" out of
  // the comparison.
  expect(
    screen.getAllByRole('button', { name: /^(abajo|arriba) / }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['abajo a1', 'abajo a2', 'arriba b1']);
  fireEvent.press(screen.getByRole('button', { name: 'arriba b1' }));
  expect(alElegir).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }), 'arriba');
  // Choosing a row also closes the sheet, so the title is gone.
  expect(screen.queryByText('Lo que muestra el mapa (3)')).toBeNull();
});

it('offers no list for a map with nothing on it', () => {
  render(
    <Alcance entorno={entornoDePrueba()}>
      <ListaMapa modelo={{ zonas: [], capas: [] }} nombre={nombre} alElegir={jest.fn()} />
    </Alcance>,
  );
  expect(screen.getByRole('button', { name: 'Ver en lista' }).props.accessibilityState?.disabled).toBe(true);
});
