import { screen, waitFor } from '@testing-library/react-native';
import { esAncho } from './navigation';
import { irAlLogin, rootNavigatorKey } from './navegacionRaiz';
import { renderizarApp } from '@/test/renderizar';

describe('navigation', () => {
  it('leaves the login alone when it is already on top', async () => {
    renderizarApp();
    await screen.findByLabelText('Email o usuario');
    await waitFor(() => expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('/login'));
    const reset = jest.spyOn(rootNavigatorKey, 'reset');
    irAlLogin();
    irAlLogin();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    [900, true],
    [899, false],
    [1280, true],
  ])('a width of %d is wide: %s', (ancho, ancho_) => {
    expect(esAncho(ancho)).toBe(ancho_);
  });
});
