import { dinero, fechaEs, kwh } from './formato';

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
  ])('dinero(%d) is %s', (importe, texto) => {
    expect(dinero(importe).replace(/\u00a0/g, ' ')).toBe(texto);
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
