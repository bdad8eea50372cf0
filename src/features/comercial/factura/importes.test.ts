import { euros } from '@/core/formato';
import { _ibanLegible, _pct, calcularImportes } from './importes';

describe('invoice amounts', () => {
  // base, VAT, withholding and total as the screen writes them; the float sums of several of these
  // rows (0.1 + 0.2, 1234.57 + 0.03 …) are off by a hair and a half cent rounds up, never down.
  it.each([
    [[100], 21, 15, ['100,00 €', '21,00 €', '15,00 €', '106,00 €']],
    [[100], 21, 0, ['100,00 €', '21,00 €', '0,00 €', '121,00 €']],
    [[100], 21, 7, ['100,00 €', '21,00 €', '7,00 €', '114,00 €']],
    [[0.1, 0.2], 21, 7, ['0,30 €', '0,06 €', '0,02 €', '0,34 €']],
    [[0.5], 21, 7, ['0,50 €', '0,11 €', '0,04 €', '0,57 €']],
    [[0.5], 21, 15, ['0,50 €', '0,11 €', '0,08 €', '0,53 €']],
    [[12.35, 7.99, 0.01], 21, 15, ['20,35 €', '4,27 €', '3,05 €', '21,57 €']],
    [[1234.57, 0.03], 21, 15, ['1234,60 €', '259,27 €', '185,19 €', '1308,68 €']],
    [[33.33, 33.33, 33.33], 21, 7, ['99,99 €', '21,00 €', '7,00 €', '113,99 €']],
    [[10.1], 21, 7.5, ['10,10 €', '2,12 €', '0,76 €', '11,46 €']],
    [[106.06, 36.67], 21, 15, ['142,73 €', '29,97 €', '21,41 €', '151,29 €']],
    [[], 21, 15, ['0,00 €', '0,00 €', '0,00 €', '0,00 €']],
  ])('%j at VAT %d %% and withholding %d %%', (comisiones, iva, irpf, esperado) => {
    const r = calcularImportes(comisiones, iva, irpf);
    expect([r.base, r.iva, r.retencion, r.total].map(euros)).toEqual(esperado);
  });

  it('leaves the base unrounded, so the total carries its fraction of a cent', () => {
    const r = calcularImportes([0.004, 0.004], 21, null);
    expect([euros(r.base), euros(r.iva), euros(r.total)]).toEqual(['0,01 €', '0,00 €', '0,01 €']);
    expect(r.base).toBe(8000n);
  });

  it.each([
    [21, '21 %'],
    [7.5, '7,5 %'],
    [0, '0 %'],
  ])('writes the rate %d as %s', (x, texto) => expect(_pct(x)).toBe(texto));

  it.each([
    ['ES7621000418401234567891', 'ES76 2100 0418 4012 3456 7891'],
    ['es76 2100  0418401234 567891', 'es76 2100 0418 4012 3456 7891'],
    ['ES12 34', 'ES12 34'],
  ])('groups the IBAN %s in fours', (iban, legible) => expect(_ibanLegible(iban)).toBe(legible));

  it('writes negative amounts with a minus sign', () => expect(euros(-3.456)).toBe('-3,46 €'));
});
