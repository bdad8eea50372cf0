/*
 * Runs the identifier and invoice checks over tables of values, one test for each row. Valid
 * values sit beside near misses, such as a wrong control letter or a missing digit, so a loosened
 * rule fails on a named row.
 */
import { cupsValido, errorDeCifra, ibanValido, nifValido } from './comprobaciones';

describe('identifier checks', () => {
  // 12345678 % 23 is 14, and position 14 of the letter table, counting from 0, is Z.
  it.each([
    ['12345678Z', true],
    ['12345678z', true],
    ['12345678A', false],
    ['1234567Z', false],
    ['X1234567L', true],
    ['Y1234567X', true],
    ['X1234567A', false],
    ['B12345674', true],
    ['B12345675', false],
    ['Q2826000H', true],
    ['Q28260008', false],
    ['', false],
  ])('NIF/NIE/CIF %s → %p', (nif, valido) => expect(nifValido(nif)).toBe(valido));

  // The 16 digits leave 448 mod 529; 448 is 19 × 23 + 11, and positions 19 and 11 give L and B.
  it.each([
    ['ES0021000012345678LB', true],
    ['es0021 0000 1234 5678 lb', true],
    ['ES0021000012345678LB1F', true],
    ['ES0021000012345678ZZ', false],
    ['ES002100001234567LB', false],
    ['FR0021000012345678LB', false],
  ])('CUPS %s → %p', (cups, valido) => expect(cupsValido(cups)).toBe(valido));

  it.each([
    ['ES91 2100 0418 4502 0005 1332', true],
    ['es9121000418450200051332', true],
    ['ES9121000418450200051333', false],
    ['ES912100041845020005133', false],
    ['GB82WEST12345698765432', true],
  ])('IBAN %s → %p', (iban, valido) => expect(ibanValido(iban)).toBe(valido));
});

describe('invoice figures', () => {
  // 15 kW × 24 h × 30 days is 10800 kWh, so 10801 is the first whole figure refused. 0.4 days
  // rounds to 0.
  it.each([
    ['dias', 30, null, null],
    ['dias', 10000, null, 'Entre 1 y 366 días'],
    ['dias', 0.4, null, 'Entre 1 y 366 días'],
    ['potencia_p1', 1000, null, 'En 2.0TD la potencia llega hasta 15 kW'],
    ['potencia_p1', 0, null, 'Tiene que ser mayor que 0'],
    ['kwh_p1', -1, null, 'No puede ser negativo'],
    ['kwh_p1', 10800, 30, null],
    ['kwh_p1', 10801, 30, 'Demasiados kWh para una 2.0TD en esos días'],
    ['importe_energia', 2_000_000, null, 'Importe fuera de lo posible para una factura de luz'],
  ] as const)('2.0TD %s = %p (days %p) → %p', (campo, valor, dias, error) =>
    expect(errorDeCifra('2.0TD', campo, valor, dias)).toBe(error),
  );
});
