/*
 * Reads and marks notices over HTTP as different customers of one app, to see that reading is
 * recorded for the right account. The order matters: the count is taken before the POST and again
 * after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

describe('notices', () => {
  it('counts the unread ones and marks them all read for that customer only', async () => {
    const { app } = nuevaApp();
    const ana = (await tokens(app, 'cliente@ambrel.demo')).access_token;
    const uno = (await tokens(app, 'cliente.uno@ambrel.demo')).access_token;
    // Asks the app again on each call, so no count comes from an earlier answer.
    const leer = async (t: string) =>
      (await (await getCon(app, '/notificaciones', t)).json()) as { no_leidas: number; items: unknown[] };

    assert.equal((await leer(ana)).no_leidas, 2);
    const res = await postJson(app, '/notificaciones/leer', {}, { Authorization: `Bearer ${ana}` });
    assert.equal(res.status, 200);
    assert.equal((await leer(ana)).no_leidas, 0);
    assert.equal((await leer(uno)).items.length, 1);
  });

  it('answers an empty list to accounts without notices', async () => {
    const { app } = nuevaApp();
    const t = (await tokens(app, 'soporte@ambrel.demo')).access_token;
    assert.deepEqual(await (await getCon(app, '/notificaciones', t)).json(), { items: [], no_leidas: 0 });
  });
});
