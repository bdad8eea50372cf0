/*
 * Checks how a day is cut into shaded tariff bands, for hourly and quarter-hour slots. Working
 * days must give six bands that touch, weekends and fixed holidays a single one, and days with
 * extra slots must not shift the bands.
 */
import { bandasPeriodos, diaValleCompleto, type Periodo } from './periodos';

/**
 * Turns the fractional edges back into slot numbers, with the end exclusive: the first band of 24
 * slots ends at 8/24, which reads as 8.
 */
const tramos = (cuartos: boolean, fecha: Date, n: number) =>
  bandasPeriodos(cuartos, fecha, n).map(
    (b) => [b.periodo, b.desde * n, b.hasta * n] as [Periodo, number, number],
  );

const MARTES = new Date(2025, 2, 4);

describe('tariff bands behind a day chart', () => {
  it.each([
    [false, 24, 1],
    [true, 96, 4],
  ])('a Tuesday in %s-quarter slots (%d) gives the six bands of a working day', (cuartos, n, k) => {
    // `k` is the slots per hour, so the first change at 8:00 falls on slot 8 or slot 32.
    expect(tramos(cuartos, MARTES, n)).toEqual([
      ['valle', 0, 8 * k],
      ['llano', 8 * k, 10 * k],
      ['punta', 10 * k, 14 * k],
      ['llano', 14 * k, 18 * k],
      ['punta', 18 * k, 22 * k],
      ['llano', 22 * k, 24 * k],
    ]);
    const bandas = bandasPeriodos(cuartos, MARTES, n);
    expect(bandas.at(-1)!.hasta).toBe(1);
    // The slice drops the first band, so `bandas[i]` is the one before `b`; a gap or overlap would
    // show as a seam.
    bandas.slice(1).forEach((b, i) => expect(b.desde).toBe(bandas[i]!.hasta));
  });

  it.each([
    ['a Saturday', new Date(2025, 2, 8)],
    ['25 December on a Thursday', new Date(2025, 11, 25)],
    ['6 January on a Monday', new Date(2025, 0, 6)],
  ])('%s is one valle band from edge to edge', (_caso, fecha) => {
    expect(diaValleCompleto(fecha)).toBe(true);
    for (const [cuartos, n] of [
      [false, 24],
      [true, 96],
    ] as const)
      expect(tramos(cuartos, fecha, n)).toEqual([['valle', 0, n]]);
  });

  it('treats 19 March, a regional feast only, as a working day', () => {
    const sanJose = new Date(2025, 2, 19); // a Wednesday
    expect(diaValleCompleto(sanJose)).toBe(false);
    expect(tramos(false, sanJose, 24)).toHaveLength(6);
  });

  it('takes slots past hour 23 as hour 23 and gives nothing for no slots', () => {
    // The day the clocks go back has 25 hours (100 quarters): the extra slots stay llano, not shifted.
    expect(tramos(false, MARTES, 25).at(-1)).toEqual(['llano', 22, 25]);
    // Slot 96 works out as hour 24, which is held at 23; the band starts at 22 × 4 = 88.
    expect(tramos(true, MARTES, 100).at(-1)).toEqual(['llano', 88, 100]);
    expect(bandasPeriodos(false, MARTES, 0)).toEqual([]);
  });
});
