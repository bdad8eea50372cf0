import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contraste } from '@/test/contraste';
import { GRIS_MARCA, OPACIDAD_MARCA } from '@/features/comercial/proteccion/MarcaAgua';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { colores, fijarModoOscuro } from './theme';
import { ambrelTheme } from './temaPaper';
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

describe('colours of the agent area, in both themes and under the watermark', () => {
  afterEach(() => fijarModoOscuro(false));
  // Where a copy of the watermark crosses a text, the page under it is the page veiled in its grey.
  const bajoMarca = (fondo: string) => mezclar(fondo, GRIS_MARCA, OPACIDAD_MARCA);
  // The keyboard's focus ring, as the page's style sheet draws it in each theme.
  const hoja = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const anillo = {
    claro: /:focus-visible \{\s*outline: 2px solid (#[0-9a-f]{6})/i.exec(hoja)![1]!,
    oscuro: /\[data-tema='oscuro'\] :focus-visible \{\s*outline-color: (#[0-9a-f]{6})/i.exec(hoja)![1]!,
  };

  describe.each([
    ['light', false],
    ['dark', true],
  ] as const)('%s', (_tema, oscuro) => {
    fijarModoOscuro(oscuro);
    const c = colores();
    const p = paleta();
    const tema = ambrelTheme().colors;
    fijarModoOscuro(false);

    it.each<[string, string, string]>([
      ['body text under the watermark', c.texto, bajoMarca(c.fondo)],
      ['small grey text under the watermark ("N clientes")', c.grisTexto, bajoMarca(c.fondo)],
      ['small grey text on a card', c.grisTexto, c.tarjeta],
      ['error sentences under the watermark', c.errorTexto, bajoMarca(c.fondo)],
      ['error sentences on a card', c.errorTexto, c.tarjeta],
      ['text buttons on a card or a dialog ("Cómo llegar", "No, gracias")', c.acento, c.tarjeta],
      ['text buttons on the page', c.acento, bajoMarca(c.fondo)],
      ['headings on the page', c.titulo, bajoMarca(c.fondo)],
      ['ink of the call screens', p.tinta, p.fondoLlamar],
      ['soft ink of the call screens', p.tintaSuave, p.fondoLlamar],
      ['soft ink on a card', p.tintaSuave, c.tarjeta],
      ['orange words on a card ("al cobrar")', p.naranjaTexto, c.tarjeta],
      ["the toolkit's field labels", tema.onSurfaceVariant, tema.surface],
      ["the toolkit's error lines", tema.error, tema.surface],
    ])('%s reads at 4.5:1 or more', (_caso, texto, fondo) => {
      expect(contraste(texto, fondo)).toBeGreaterThanOrEqual(4.5);
    });

    it.each<[string, string]>([
      ['the page', c.fondo],
      ['a card', c.tarjeta],
    ])('the focus ring stands out at 3:1 on %s', (_caso, fondo) => {
      expect(contraste(anillo[oscuro ? 'oscuro' : 'claro'], fondo)).toBeGreaterThanOrEqual(3);
    });
  });
});
