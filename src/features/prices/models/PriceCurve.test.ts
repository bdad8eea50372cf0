/*
 * Checks how a day's price curve is read from the server's JSON, written to its cached form and
 * read back. It also covers the lowest and highest price, and which inputs are refused outright
 * instead of being repaired. The tests start from one valid curve and replace the fields they care
 * about.
 */
import { PriceCurve } from './PriceCurve';

/**
 * The points are odd on purpose but valid: a null hour beside a period, a negative price and a
 * fractional period.
 */
const curva = (extra: object = {}) => ({
  target_date: '2025-03-07',
  granularity: 'quarter',
  published_at: '2025-03-06T13:52:00+01:00',
  points: [
    { hour: null, period: 1, price: 41.5 },
    { period: 2, price: -3.25 },
    { period: 96.9, price: 80 },
  ],
  ...extra,
});

/**
 * Periods count from 1 and prices repeat from 0 to 89, so the number of points is the one thing
 * that varies.
 */
const cuartos = (n: number) => Array.from({ length: n }, (_, i) => ({ period: i + 1, price: i % 90 }));

describe('PriceCurve', () => {
  it('reads quarter-hour periods and keeps them through its cached form', () => {
    const leida = PriceCurve.fromJson(curva());
    // A null or absent hour falls back to the period, and 96.9 is cut to 96, not rounded to 97.
    expect(leida.points.map((p) => p.index)).toEqual([1, 2, 96]);
    // The cached form writes the index under "hour" and the time in UTC, so 13:52+01:00 becomes
    // 12:52Z.
    const json = leida.toJson();
    expect(json).toEqual({
      target_date: '2025-03-07',
      granularity: 'quarter',
      published_at: '2025-03-06T12:52:00.000Z',
      points: [
        { hour: 1, price: 41.5 },
        { hour: 2, price: -3.25 },
        { hour: 96, price: 80 },
      ],
    });
    // Goes through real text, as a stored entry does, so anything JSON cannot carry would show up
    // here.
    const otraVez = PriceCurve.fromJson(JSON.parse(JSON.stringify(json)), { isOffline: true });
    expect(otraVez.points).toEqual(leida.points);
    expect(otraVez.targetDate).toEqual(new Date(2025, 2, 7));
    expect(otraVez.publishedAt).toEqual(leida.publishedAt);
    expect([leida.isOffline, otraVez.isOffline]).toEqual([false, true]);
  });

  // Without points the range falls back to 0 and 1 instead of failing.
  it.each([
    ['no points', [], 0, 1, false],
    [
      'a negative price',
      [
        { hour: 0, price: -5 },
        { hour: 1, price: 80 },
      ],
      -5,
      80,
      true,
    ],
    [
      'only positive prices',
      [
        { hour: 0, price: 10 },
        { hour: 1, price: 80 },
      ],
      10,
      80,
      false,
    ],
  ])('with %s has min, max and negatives as expected', (_caso, points, min, max, negativos) => {
    const c = PriceCurve.fromJson(curva({ granularity: 'hour', points }));
    expect([c.minPrice, c.maxPrice, c.hasNegatives]).toEqual([min, max, negativos]);
  });

  // Each row spoils an otherwise valid curve in one respect, so the throw can be put down to that.
  it.each([
    ['a missing target date', { target_date: undefined }],
    ['a date that does not exist', { target_date: '2025-02-30' }],
    ['an unreadable publication time', { published_at: 'ayer' }],
    ['a price written as text', { points: [{ hour: 0, price: '41,5' }] }],
    ['a point with neither hour nor period', { points: [{ price: 41.5 }] }],
    ['no granularity', { granularity: null }],
    ['a granularity of its own', { granularity: 'daily' }],
    ['an hour far past the day', { granularity: 'hour', points: [{ hour: 1e9, price: 40 }] }],
    ['a negative hour', { granularity: 'hour', points: [{ hour: -3.7, price: 40 }] }],
    ['a period 0', { points: [{ period: 0, price: 40 }] }],
    ['more points than a day holds', { points: cuartos(101) }],
    ['200 000 points', { points: cuartos(200_000) }],
  ])('fails on %s', (_caso, extra) => {
    expect(() => PriceCurve.fromJson(curva(extra))).toThrow();
  });

  it('takes the long day of the clock change: hour 24, and 100 quarter-hours', () => {
    // Prices equal their hours, so a maximum of 24 proves that the 25th point was kept.
    const horas = Array.from({ length: 25 }, (_, h) => ({ hour: h, price: h }));
    expect(PriceCurve.fromJson(curva({ granularity: 'hour', points: horas })).maxPrice).toBe(24);
    expect(PriceCurve.fromJson(curva({ points: cuartos(100) })).points).toHaveLength(100);
  });
});
