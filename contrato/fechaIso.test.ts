/*
 * Runs both parsers of ISO texts over tables of accepted and refused input. Texts with an offset
 * are compared as UTC strings and the rest by their local parts, so the results do not hang on the
 * machine's zone.
 */
import { fechaDeTexto, instanteDeTexto } from './fechaIso';

// Madrid in winter is +01:00; the jest run sets no zone, so instants are compared in UTC.
describe('instanteDeTexto', () => {
  // Short offsets must mean the same as "+01:00", and digits past the milliseconds are cut:
  // .123456 gives 123. At -03:30, 10:00 is 13:30 in UTC.
  it.each([
    ['2025-12-04T10:00:00Z', '2025-12-04T10:00:00.000Z'],
    ['2025-12-04T10:00:00z', '2025-12-04T10:00:00.000Z'],
    ['2025-12-04T10:00:00+01:00', '2025-12-04T09:00:00.000Z'],
    ['2025-12-04T10:00:00+01', '2025-12-04T09:00:00.000Z'],
    ['2025-12-04T10:00:00+0100', '2025-12-04T09:00:00.000Z'],
    ['2025-12-04T10:00:00.123456-03:30', '2025-12-04T13:30:00.123Z'],
    ['2025-12-04T10:00+01:00', '2025-12-04T09:00:00.000Z'],
    ['0025-03-01T10:00:00Z', '0025-03-01T10:00:00.000Z'],
  ])('reads %s as %s', (texto, instante) => {
    expect(instanteDeTexto(texto)?.toISOString()).toBe(instante);
  });

  // Months count from 0, so 11 is December. Year 25 guards against `Date` reading it as 1925.
  it.each([
    ['2025-12-04 10:00:00', [2025, 11, 4, 10]],
    ['2025-12-04T10:00:00', [2025, 11, 4, 10]],
    ['2025-12-04', [2025, 11, 4, 0]],
    ['0025-03-01T08:00:00', [25, 2, 1, 8]],
  ])('reads %s without an offset as local time', (texto, [a, m, d, h]) => {
    const f = instanteDeTexto(texto)!;
    expect([f.getFullYear(), f.getMonth(), f.getDate(), f.getHours()]).toEqual([a, m, d, h]);
  });

  // `Date` would roll 30 February into March, so it has to be refused explicitly.
  it.each([
    '',
    'basura',
    '2025-13-01T10:00:00Z',
    '2025-02-30T10:00:00',
    '2025-12-04T25:00:00Z',
    '2025-12-04T10:61:00',
    '2025-12-04T10:00:00+1',
    '2025-12-04Tbasura',
    '2025-12-04 basura',
    '04/12/2025',
    '2025-12-04T10:00:00Z extra',
  ])('refuses %j', (texto) => {
    expect(instanteDeTexto(texto)).toBeNull();
  });
});

describe('fechaDeTexto', () => {
  // In UTC the second text is already 2 March and the third still 28 February; the written day
  // must win.
  it.each([
    ['2025-03-01', [2025, 2, 1]],
    ['2025-03-01T23:30:00-05:00', [2025, 2, 1]],
    ['2025-03-01 00:30:00+01', [2025, 2, 1]],
    ['0025-03-01', [25, 2, 1]],
  ])('reads the day of %s as written', (texto, dia) => {
    const f = fechaDeTexto(texto)!;
    expect([f.getFullYear(), f.getMonth(), f.getDate()]).toEqual(dia);
  });

  it.each(['2025-03-01Tbasura', '2025-03-01 basura', '2025-03-01T', '2025-02-29', 'marzo'])(
    'refuses %j',
    (texto) => {
      expect(fechaDeTexto(texto)).toBeNull();
    },
  );
});
