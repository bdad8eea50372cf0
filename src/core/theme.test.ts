import { ambrelTheme, fijarModoOscuro } from './theme';

describe('ambrelTheme type scale', () => {
  afterEach(() => fijarModoOscuro(false));

  it.each([false, true])('gives bold 24 and 20 headlines (dark: %s)', (oscuro) => {
    fijarModoOscuro(oscuro);
    const { headlineLarge, headlineMedium, bodyMedium } = ambrelTheme().fonts;
    expect([headlineLarge.fontSize, headlineLarge.fontWeight]).toEqual([24, '700']);
    expect([headlineMedium.fontSize, headlineMedium.fontWeight]).toEqual([20, '700']);
    expect(bodyMedium.fontSize).toBe(14);
  });
});
