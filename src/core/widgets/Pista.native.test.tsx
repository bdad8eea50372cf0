import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Alcance } from '@/core/Alcance';
import { entornoDePrueba } from '@/test/entorno';
import { AccionBarra } from '@/features/shell/AccionBarra';

// Phones have no hover nor keyboard focus: an icon button names itself while it is held.
it(`shows the hint on a long press and hides it on release (${Platform.OS})`, () => {
  const alPulsar = jest.fn();
  render(
    <Alcance entorno={entornoDePrueba()}>
      <AccionBarra icono="cog-outline" color="#FFFFFF" etiqueta="Ajustes" onPress={alPulsar} />
    </Alcance>,
  );
  const boton = screen.getByRole('button', { name: 'Ajustes' });
  // Hidden from screen readers, which read the button's own name.
  const pista = () => screen.queryByText('Ajustes', { includeHiddenElements: true });
  expect(pista()).toBeNull();
  fireEvent(boton, 'longPress');
  expect(pista()).toBeTruthy();
  expect(screen.queryByText('Ajustes')).toBeNull();
  fireEvent(boton, 'pressOut');
  expect(pista()).toBeNull();
  expect(alPulsar).not.toHaveBeenCalled();
});
