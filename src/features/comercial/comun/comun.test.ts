import { etapa, ETAPAS } from './etapas';
import { euros } from './euros';

describe('euros', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    [1234.5, '1234,50 €'],
    [0, '0,00 €'],
    [-3.456, '-3,46 €'],
    [1000000, '1000000,00 €'],
  ])('%p gives %p', (importe, texto) => {
    expect(euros(importe)).toBe(texto);
  });
});

describe('etapa', () => {
  it('gives each known stage its label and colour, in the order of the chips', () => {
    expect(ETAPAS.map((e) => e.clave)).toEqual([
      'sin_empezar',
      'presentacion',
      'contrato_pendiente',
      'firmado',
      'baja',
    ]);
    expect(etapa('firmado')).toMatchObject({ etiqueta: 'Firmado', color: '#2E9E4F' });
  });

  it('draws an unknown key grey, labelled with the key', () => {
    expect(etapa('en_revision')).toEqual({ clave: 'en_revision', etiqueta: 'en_revision', color: '#9E9E9E' });
  });
});
