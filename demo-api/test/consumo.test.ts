/*
 * Checks the monthly consumption history for a customer with two supplies, as a sum and for each
 * supply alone. `como` signs in once and returns a function that fetches a path with that token,
 * so the requests of a test share one app and can be compared. The months expected depend on the
 * fixed clock, noted where the app is created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, tokens } from './ayudas';

interface Mes {
  month: string;
  total_kwh: number;
  /**
   * The split may be missing altogether or sent as null; both mean that only the total is known.
   */
  p1_kwh?: number | null;
  p2_kwh?: number | null;
  p3_kwh?: number | null;
}
interface Historia {
  items: Mes[];
  total_kwh: number;
  months_returned: number;
}

async function como(email: string) {
  const { app } = nuevaApp(); // 5 March 2026
  const token = (await tokens(app, email)).access_token;
  return async (ruta: string) => {
    const res = await getCon(app, ruta, token);
    return { status: res.status, cuerpo: (await res.json()) as Historia };
  };
}

describe('monthly consumption', () => {
  it('adds up every supply for the twelve months up to last month', async () => {
    const pedir = await como('cliente@ambrel.demo');
    const todos = (await pedir('/consumption/monthly?months=12')).cuerpo;
    const uno = (await pedir('/consumption/monthly?months=12&contract_id=ctr-1001')).cuerpo;
    const dos = (await pedir('/consumption/monthly?months=12&contract_id=ctr-1002')).cuerpo;
    assert.equal(todos.months_returned, 12);
    // With the clock in March 2026 the running month is left out, so twelve months span March 2025
    // to February 2026, oldest first.
    assert.equal(todos.items[0]!.month, '2025-03-01');
    assert.equal(todos.items.at(-1)!.month, '2026-02-01');
    // Items are paired by position, which works because the three requests cover the same months
    // in the same order. The 0.01 margin absorbs decimal rounding.
    todos.items.forEach((m, i) =>
      assert.ok(Math.abs(m.total_kwh - uno.items[i]!.total_kwh - dos.items[i]!.total_kwh) < 0.01),
    );
    const suma = todos.items.reduce((s, m) => s + m.total_kwh, 0);
    assert.ok(Math.abs(todos.total_kwh - suma) < 0.01);
  });

  it('sends months with the P1/P2/P3 split and older ones without it, absent or null', async () => {
    const pedir = await como('cliente@ambrel.demo');
    const uno = (await pedir('/consumption/monthly?months=12&contract_id=ctr-1001')).cuerpo.items;
    const dos = (await pedir('/consumption/monthly?months=12&contract_id=ctr-1002')).cuerpo.items;
    // `in` tells an absent key from a null one: the first supply leaves the split out, the second
    // sends null, and clients must cope with both.
    assert.ok(!('p1_kwh' in uno[0]!));
    assert.equal(dos[0]!.p1_kwh, null);
    for (const m of [uno.at(-1)!, dos.at(-1)!]) {
      const partes = m.p1_kwh! + m.p2_kwh! + m.p3_kwh!;
      // The parts need not match the total exactly. Three values rounded to whole kWh can drift by
      // 0.5 each, 1.5 together.
      assert.ok(Math.abs(partes - m.total_kwh) <= 1.5, `${m.month}: ${partes} vs ${m.total_kwh}`);
    }
  });

  it('answers 404 for a supply of another customer and 422 for a bad month count', async () => {
    const pedir = await como('cliente@ambrel.demo');
    // A supply of someone else answers like one that does not exist, so the status does not reveal
    // that the id is real.
    assert.equal((await pedir('/consumption/monthly?months=12&contract_id=ctr-2001')).status, 404);
    assert.equal((await pedir('/consumption/monthly?months=0')).status, 422);
  });

  it('gives an empty history to an account without supplies', async () => {
    const pedir = await como('soporte@ambrel.demo');
    // No supplies is a valid state: the answer is 200-shaped with zeros, and `months_returned` is
    // 0 even though twelve were asked for.
    assert.deepEqual((await pedir('/consumption/monthly?months=12')).cuerpo, {
      items: [],
      total_kwh: 0,
      months_returned: 0,
    });
  });
});
