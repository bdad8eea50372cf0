import { contraste } from '@/test/contraste';
import { ambrelTheme, colores, fijarModoOscuro } from './theme';
import { mezclar } from './widgets/grafico/color';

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

describe('text colours of the customer area', () => {
  // The customer area is always light: the dark pairs belong to the agents' easy reading.
  const c = colores();
  const tema = ambrelTheme().colors;

  it('the contrast formula gives the known figures', () => {
    expect(contraste('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contraste('#7A7A7A', '#FFFFFF')).toBeCloseTo(4.29, 2);
  });

  it.each<[string, string, string]>([
    ['body text', c.texto, c.fondo],
    ['small grey text on the page', c.grisTexto, c.fondo],
    ['small grey text on a card', c.grisTexto, c.tarjeta],
    ['error sentences on the page', c.errorTexto, c.fondo],
    ['error sentences on a card', c.errorTexto, c.tarjeta],
    ['savings on a card', c.verdeClaroTexto, c.tarjeta],
    ['savings on the page', c.verdeClaroTexto, c.fondo],
    ['headings on the page', c.titulo, c.fondo],
    ['figures on a card', c.acento, c.tarjeta],
    ['white on the brand green', c.sobreVerde, c.verde],
    ['white on an error snackbar', c.sobreVerde, c.errorTexto],
    ["the toolkit's field labels", tema.onSurfaceVariant, tema.surface],
    ["the toolkit's error lines", tema.error, tema.surface],
  ])('%s reads at 4.5:1 or more', (_caso, texto, fondo) => {
    expect(contraste(texto, fondo)).toBeGreaterThanOrEqual(4.5);
  });

  it('the answered chip writes a shade that reads on its own tint', () => {
    // The tint is the light green at alpha 0x26 over the card.
    const tinte = mezclar(c.tarjeta, c.verdeClaro, 0x26 / 255);
    expect(contraste(c.verdeClaroTexto, tinte)).toBeGreaterThanOrEqual(4.5);
  });
});
