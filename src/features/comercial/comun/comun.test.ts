import { etapa, ETAPAS } from './etapas';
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
