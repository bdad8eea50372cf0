/*
 * Checks the price routes against a clock set by each test, and the curve generator directly. The
 * route tests sign in at a chosen instant and ask for days around it, because what is released
 * depends on Madrid time. The generator tests need no app: they walk a whole year of curves for
 * their shape and check that repeated calls share one frozen object.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sumarDias } from '../src/madrid';
import { curvaDelDia } from '../src/seed/precios';
import { getCon, nuevaApp, tokens } from './ayudas';

interface Curva {
  target_date: string;
  granularity: string;
  published_at: string;
  points: { hour?: number | null; period?: number; price: number }[];
}

/** A fresh app whose clock reads the given instant, and a customer's token issued then. */
async function a(instante: number) {
  const { app, reloj } = nuevaApp();
  // The clock moves by a difference, so target minus current reading lands exactly on the instant.
  // This comes before the sign-in, or the token would carry the old time.
  reloj.avanzar(instante - reloj.ahora());
  const token = (await tokens(app, 'cliente@ambrel.demo')).access_token;
  return { pedir: (ruta: string) => getCon(app, ruta, token) };
}

describe('day prices', () => {
  // Each pair is one minute apart, on either side of the release: 14:00 in Madrid is 13:00 UTC in
  // winter and 12:00 UTC in summer. Date.UTC counts months from 0, so 6 is July.
  for (const [caso, antes, despues, manana] of [
    ['winter (UTC+1)', Date.UTC(2026, 0, 20, 12, 59), Date.UTC(2026, 0, 20, 13, 0), '2026-01-21'],
    ['summer (UTC+2)', Date.UTC(2026, 6, 8, 11, 59), Date.UTC(2026, 6, 8, 12, 0), '2026-07-09'],
    ['New Year’s Eve', Date.UTC(2026, 11, 31, 12, 59), Date.UTC(2026, 11, 31, 13, 0), '2027-01-01'],
  ] as const) {
    it(`releases tomorrow at 14:00 Madrid time, ${caso}`, async () => {
      const ruta = `/prices/by-date/${manana}?granularity=hour`;
      const previo = await (await a(antes)).pedir(ruta);
      assert.equal(previo.status, 404);
      assert.equal(typeof ((await previo.json()) as { detail: unknown }).detail, 'string');
      const luego = await (await a(despues)).pedir(ruta);
      assert.equal(luego.status, 200);
      assert.equal(((await luego.json()) as Curva).target_date, manana);
    });
  }

  it('counts the Madrid day, not the UTC one, just after midnight', async () => {
    // 23:30 UTC on 8 July is already 9 July in Madrid: the 10th is "tomorrow" and not out yet.
    const { pedir } = await a(Date.UTC(2026, 6, 8, 23, 30));
    // Madrid reads 01:30 on the 9th here, long before that day's 14:00 release.
    assert.equal((await pedir('/prices/by-date/2026-07-09')).status, 200);
    assert.equal((await pedir('/prices/by-date/2026-07-10')).status, 404);
  });

  // An ordinary day and the two clock changes: an hour is skipped on 29 March 2026 (23 hours, 92
  // quarters) and repeated on 26 October 2025 (25 hours, 100 quarters).
  for (const [dia, horas] of [
    ['2026-03-04', 24],
    ['2026-03-29', 23],
    ['2025-10-26', 25],
  ] as const) {
    it(`gives ${horas} hours and ${horas * 4} quarters on ${dia}, hours averaging their quarters`, async () => {
      const { pedir } = await a(Date.UTC(2026, 3, 1, 10));
      const hora = (await (await pedir(`/prices/by-date/${dia}?granularity=hour`)).json()) as Curva;
      const cuarto = (await (await pedir(`/prices/by-date/${dia}?granularity=quarter`)).json()) as Curva;
      // Hours are positions from 0, not clock readings: the 25-hour day runs from 0 to 24.
      assert.deepEqual(
        hora.points.map((p) => p.hour),
        Array.from({ length: horas }, (_, i) => i),
      );
      // Periods start at 1, unlike hours, so an ordinary day runs from 1 to 96.
      assert.deepEqual(
        cuarto.points.map((p) => p.period),
        Array.from({ length: horas * 4 }, (_, i) => i + 1),
      );
      assert.ok(cuarto.points.every((p) => p.hour === undefined || p.hour === null));
      // Hour h owns the four quarters from index 4h: hour 2 takes indexes 8 to 11, which are
      // periods 9 to 12. The 0.01 margin leaves room for rounding.
      hora.points.forEach((p, h) => {
        const media = cuarto.points.slice(4 * h, 4 * h + 4).reduce((s, q) => s + q.price, 0) / 4;
        assert.ok(Math.abs(p.price - media) < 0.01, `hour ${h}`);
      });
      assert.match(hora.published_at, /^\d{4}-\d{2}-\d{2}T13:\d{2}:00\+0[12]:00$/);
    });
  }

  it('rejects malformed days and resolutions with 422', async () => {
    const { pedir } = await a(Date.UTC(2026, 3, 1, 10));
    // 30 February has the right shape but is no real day, so a pattern check alone would let it
    // through.
    for (const ruta of [
      '/prices/by-date/2026-02-30',
      '/prices/by-date/hoy',
      '/prices/by-date/2026-03-04?granularity=min',
    ])
      assert.equal((await pedir(ruta)).status, 422, ruta);
  });
});

describe('price shape', () => {
  it('peaks in the evening every day and goes negative only around midday, on some days', () => {
    let negativos = 0;
    // ISO dates sort as text in calendar order, so comparing strings ends the loop after 31
    // December.
    for (let d = '2026-01-01'; d < '2027-01-01'; d = sumarDias(d, 1)) {
      const precios = curvaDelDia(d, 'hour').points.map((p) => p.price);
      const pico = precios.indexOf(Math.max(...precios));
      assert.ok(pico >= 19 && pico <= 22, `${d}: peak at ${pico}`);
      // Turns negative prices into their positions: [5, -1, 3] gives [1]. A day with none gives an
      // empty list, which passes the range check.
      const bajo = precios.flatMap((p, h) => (p < 0 ? [h] : []));
      assert.ok(
        bajo.every((h) => h >= 10 && h <= 18),
        `${d}: negative at ${bajo}`,
      );
      if (bajo.length > 0) negativos++;
    }
    assert.ok(negativos > 20 && negativos < 150, `${negativos} days with negative prices`);
  });
});

describe('recent prices', () => {
  it('lists the last 31 days oldest first, up to tomorrow once it is out', async () => {
    // Madrid is still at UTC+1 on 10 March, so these instants are 13:00 and 14:00 there, before
    // and at the release.
    for (const [instante, ultimo] of [
      [Date.UTC(2026, 2, 10, 12, 0), '2026-03-10'],
      [Date.UTC(2026, 2, 10, 13, 0), '2026-03-11'],
    ] as const) {
      const { pedir } = await a(instante);
      const res = await pedir('/prices/recent?days=31&granularity=quarter');
      const lista = (await res.json()) as Curva[];
      assert.equal(lista.length, 31);
      assert.equal(lista.at(-1)!.target_date, ultimo);
      // Both ends count, so 31 days are 30 steps: 10 March goes back to 8 February.
      assert.equal(lista[0]!.target_date, sumarDias(ultimo, -30));
      // 92 is the shortest possible day, 23 hours of four quarters.
      assert.ok(lista.every((c) => c.granularity === 'quarter' && c.points.length >= 92));
    }
  });

  it('rejects a bad number of days', async () => {
    const { pedir } = await a(Date.UTC(2026, 2, 10, 12, 0));
    for (const dias of ['0', '63', 'muchos'])
      assert.equal((await pedir(`/prices/recent?days=${dias}`)).status, 422, dias);
  });
});

describe('generated curves', () => {
  it('are worked out once per day and granularity, and cannot be changed by a caller', () => {
    const una = curvaDelDia('2026-04-12', 'quarter');
    // assert.equal compares identity here, so the second call must return the very same object.
    // Being shared, it has to be frozen, or one caller's change would reach the others.
    assert.equal(curvaDelDia('2026-04-12', 'quarter'), una);
    assert.notEqual(curvaDelDia('2026-04-12', 'hour'), una);
    // Object.isFrozen looks at one level only, hence a check for the curve, its list and a point.
    assert.ok(Object.isFrozen(una) && Object.isFrozen(una.points) && Object.isFrozen(una.points[0]));
  });
});
