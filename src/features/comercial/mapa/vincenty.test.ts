import { vincenty } from './vincenty';

// Degrees, minutes and seconds as published.
const dms = (g: number, m: number, s: number) => Math.sign(g) * (Math.abs(g) + m / 60 + s / 3600);

describe('vincenty', () => {
  it.each([
    // Vincenty's own worked example (Geoscience Australia), Flinders Peak to Buninyong.
    [
      'Flinders Peak – Buninyong',
      [dms(-37, 57, 3.7203), dms(144, 25, 29.5244), dms(-37, 39, 10.1561), dms(143, 55, 35.3839)] as const,
      54972.271,
      0.001,
    ],
    // WGS-84 meridian quadrant: equator to pole.
    ['meridian quadrant', [0, 0, 90, 0] as const, 10001965.729, 0.001],
    // A quarter of the equator is a quarter of the equatorial circumference.
    ['equatorial quarter', [0, 0, 0, 90] as const, (6378137 * Math.PI) / 2, 0.001],
  ])('%s', (_nombre, [lat1, lng1, lat2, lng2], esperado, tolerancia) => {
    expect(Math.abs(vincenty(lat1, lng1, lat2, lng2) - esperado)).toBeLessThan(tolerancia);
    expect(Math.abs(vincenty(lat2, lng2, lat1, lng1) - esperado)).toBeLessThan(tolerancia);
  });

  it('is zero for one point and finite for nearly antipodal ones', () => {
    expect(vincenty(41.35, -1.64, 41.35, -1.64)).toBe(0);
    const antipodas = vincenty(0, 0, 0.5, 179.7);
    expect(antipodas).toBeGreaterThan(19_900_000);
    expect(antipodas).toBeLessThan(20_040_000);
  });
});
