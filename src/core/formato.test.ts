import { dinero, dosDecimales, euros, fechaEs, kwh } from './formato';

describe('Spanish formats', () => {
  it.each([
    [45.1, '45,10 €'],
    [1234.5, '1.234,50 €'],
    [-3.456, '-3,46 €'],
    [0, '0,00 €'],
    [1234567.891, '1.234.567,89 €'],
    // Nothing to pay is never "-0,00 €".
    [-0, '0,00 €'],
    [-0.004, '0,00 €'],
    [null, '—'],
  ])('dinero(%p) is %s', (importe, texto) => {
    expect(dinero(importe).replace(/\u00a0/g, ' ')).toBe(texto);
  });

  // Agent money: the amount as written, no grouping, rounded half away from zero on the decimal.
  it.each([
    [1234.5, '1234,50', '1234,50 €'],
    [0, '0,00', '0,00 €'],
    [-3.456, '-3,46', '-3,46 €'],
    [1000000, '1000000,00', '1000000,00 €'],
    [1.005, '1,01', '1,01 €'],
    [-2.675, '-2,68', '-2,68 €'],
    [-0.004, '0,00', '0,00 €'],
    [106_010_000n, '106,01', '106,01 €'],
  ])('%p is %s, %s as agent money', (importe, cifra, texto) => {
    expect(dosDecimales(importe)).toBe(cifra);
    expect(euros(importe)).toBe(texto);
  });

  it.each([null, undefined])('agent money of %p is a dash', (importe) => {
    expect(euros(importe)).toBe('—');
  });

  it('writes whole kWh as plain digits and long Spanish dates', () => {
    expect(kwh(1234.6)).toBe('1235 kWh');
    expect(fechaEs(new Date(2025, 2, 5))).toBe('5 de marzo de 2025');
  });

  it.each([
    [new Date(2025, 8, 4), 'd MMM', '4 sept'],
    [new Date(2025, 8, 4), 'MMM', 'sept'],
    [new Date(2025, 0, 31), 'd MMM yyyy', '31 ene 2025'],
    [new Date(2025, 4, 1), 'MMM', 'may'],
    [new Date(2025, 8, 4), 'MMMM', 'septiembre'],
  ])('shortens months as Spanish does: %s with %s is %s', (fecha, patron, texto) => {
    expect(fechaEs(fecha, patron)).toBe(texto);
  });
});
