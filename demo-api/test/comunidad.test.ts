/*
 * Tests the door-to-door canvass of a collaborator: streets, doorways, the map and the answers
 * noted at each door. `colaborador` signs in on a new app and returns `get` for reading and
 * `marcar` for writing an answer, both on the same app, so a write shows up in later reads. The
 * tests check that separate views agree with one another: the summary against its zones, the
 * streets against their doorways, and the map against the lists. Totals such as 2000 doorways and
 * 40 located customers come from the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, tokens } from './ayudas';

/**
 * `any` instead of `unknown` lets the tests walk deep into answers without casts, at the price
 * that a misspelt key is only noticed when the test runs.
 */
type Json = Record<string, any>;

async function colaborador(email = 'colaborador@ambrel.demo') {
  const { app } = nuevaApp();
  const { access_token } = await tokens(app, email);
  const get = async (ruta: string) => {
    const res = await getCon(app, ruta, access_token);
    return { status: res.status, json: (await res.json()) as Json };
  };
  // Returns the raw response because a successful write answers 204 with no body to parse. The
  // reference is encoded since it travels as a single path segment.
  const marcar = (ref: string, cuerpo: unknown) =>
    app.request(`/colaborador/comunidad/direcciones/${encodeURIComponent(ref)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify(cuerpo),
    });
  return { get, marcar };
}

/**
 * A street is identified by name and zone together, as the same name can exist in more than one
 * zone.
 */
const calle = (via: string, zona: string) =>
  `/colaborador/comunidad/direcciones?via=${encodeURIComponent(via)}&zona=${zona}`;

describe('the collaborator’s canvass', () => {
  it('holds a believable town: zones, 60 streets, 2000 doorways along them, every answer and notes', async () => {
    const { get } = await colaborador();
    const resumen = (await get('/colaborador/comunidad/resumen')).json;
    assert.equal(resumen.total.direcciones, 2000);
    assert.ok(resumen.zonas.length >= 3);
    // The zones must add up to the total, so no doorway is lost or counted in two of them.
    assert.equal(
      resumen.zonas.reduce((s: number, z: Json) => s + z.direcciones, 0),
      resumen.total.direcciones,
    );
    const t = resumen.total;
    // The three answers account for all marked doorways; one still unvisited is in `direcciones`
    // but not in `marcadas`.
    assert.equal(t.se_suman + t.no + t.volver, t.marcadas);
    assert.ok(t.se_suman > 0 && t.no > 0 && t.volver > 0 && t.marcadas < t.direcciones);
    // A doorway has one dwelling or more, so dwellings can never be fewer than addresses.
    assert.ok(t.viviendas >= t.direcciones);

    const vias = (await get('/colaborador/comunidad/vias')).json as Json[];
    assert.ok(vias.length >= 60);
    // The same 2000 doorways reached by another route: summed by street rather than by zone.
    assert.equal(
      vias.reduce((s, v) => s + v.direcciones, 0),
      2000,
    );
    // A street walked end to end and a place with no doorway yet, for both ends of the street states.
    assert.ok(vias.some((v) => v.direcciones > 0 && v.marcadas === v.direcciones));
    assert.ok(vias.some((v) => v.direcciones === 0));

    const mapa = (await get('/colaborador/mapa')).json;
    assert.equal(mapa.portales.length, 2000);
    const notas = [];
    // Twenty streets keep the number of requests low. Streets without doorways are skipped because
    // they would prove nothing. The step allowed between neighbours is 0.003 degrees of latitude,
    // roughly 330 metres, and it relies on the list coming in walking order.
    for (const v of vias.filter((x) => x.direcciones > 0).slice(0, 20)) {
      const portales = (await get(calle(v.via, v.zona))).json as Json[];
      assert.equal(portales.length, v.direcciones, v.via);
      // Notes are gathered over these streets, as a single one may have none.
      notas.push(...portales.filter((p) => p.nota));
      // Neighbouring doorways stand within a few hundred metres of each other.
      for (let i = 1; i < portales.length; i++)
        assert.ok(Math.abs(portales[i]!.lat - portales[i - 1]!.lat) < 0.003, v.via);
    }
    assert.ok(notas.length > 0);
  });

  it('locates 40 customers over every stage, and leaves some unlocated', async () => {
    const { get } = await colaborador();
    const { clientes, centro } = (await get('/colaborador/mapa')).json;
    // Testing for a number leaves out customers whose `lat` is null as well as those without the
    // key.
    const ubicados = clientes.filter((k: Json) => typeof k.lat === 'number');
    assert.equal(ubicados.length, 40);
    assert.ok(clientes.length > ubicados.length);
    // Repeated stages collapse in the set, and sorting gives a fixed order, so the expected list
    // has to stay alphabetical.
    assert.deepEqual([...new Set(ubicados.map((k: Json) => k.etapa))].sort(), [
      'baja',
      'contrato_pendiente',
      'firmado',
      'presentacion',
      'sin_empezar',
    ]);
    // Some positions must be approximate, so that the app's handling of `exacta: false` has data
    // to show.
    assert.ok(ubicados.some((k: Json) => k.exacta === false));
    assert.equal(centro.length, 2);
  });

  it('filters streets by zone and by a search that ignores case and accents', async () => {
    const { get } = await colaborador();
    const todas = (await get('/colaborador/comunidad/vias')).json as Json[];
    const zona = (await get('/colaborador/comunidad/vias?zona=50570')).json as Json[];
    // Checks that the filter returns something and also leaves something out; an ignored `zona`
    // would return the full list and fail.
    assert.ok(zona.length > 0 && zona.length < todas.length);
    assert.ok(zona.every((v) => v.zona === '50570'));
    // The search is in capitals and lacks the accent of "Bartolomé", yet the street comes back
    // with its original spelling.
    const busca = (await get('/colaborador/comunidad/vias?q=SAN%20BARTOLOME')).json as Json[];
    assert.deepEqual(
      busca.map((v) => v.via),
      ['Calle San Bartolomé'],
    );
    assert.deepEqual((await get('/colaborador/comunidad/vias?q=zzzz')).json, []);
  });

  it('stores an answer and a note so the next loads show them, clears both, and moves the summary', async () => {
    const { get, marcar } = await colaborador();
    const via = (await get('/colaborador/comunidad/vias?q=mayor&zona=50540')).json[0] as Json;
    const portal = ((await get(calle(via.via, via.zona))).json as Json[])[0]!;
    const antes = (await get('/colaborador/comunidad/resumen')).json.total;
    // Clears whatever the seed holds for this doorway before taking the baseline. If it were
    // already `se_suma`, marking it again would not raise the count and the +1 checks below would
    // fail.
    await marcar(portal.ref, { estado: null, nota: '' });
    const base = (await get('/colaborador/comunidad/resumen')).json.total;

    assert.equal(
      (await marcar(portal.ref, { estado: 'se_suma', nota: '  Pasar por la tarde ' })).status,
      204,
    );
    // The doorway is read again through the street list, not from the write, which shows that the
    // answer was stored and the note was trimmed.
    const leido = ((await get(calle(via.via, via.zona))).json as Json[]).find((p) => p.ref === portal.ref)!;
    assert.equal(leido.estado, 'se_suma');
    assert.equal(leido.nota, 'Pasar por la tarde');
    const despues = (await get('/colaborador/comunidad/resumen')).json.total;
    assert.equal(despues.se_suman, base.se_suman + 1);
    assert.equal(despues.marcadas, base.marcadas + 1);
    // On the map a doorway is an array instead of an object: position 0 is the reference and
    // position 3 the answer.
    const enMapa = (await get('/colaborador/mapa')).json.portales.find((p: unknown[]) => p[0] === portal.ref);
    assert.equal(enMapa[3], 'se_suma');

    // An answer alone keeps the note; an empty note clears it.
    await marcar(portal.ref, { estado: 'volver' });
    let otra = ((await get(calle(via.via, via.zona))).json as Json[]).find((p) => p.ref === portal.ref)!;
    assert.deepEqual([otra.estado, otra.nota], ['volver', 'Pasar por la tarde']);
    // `estado: null` removes the answer and an empty text removes the note, whereas a key left out
    // is not touched.
    await marcar(portal.ref, { estado: null, nota: '' });
    otra = ((await get(calle(via.via, via.zona))).json as Json[]).find((p) => p.ref === portal.ref)!;
    // JSON has no undefined, so the cleared keys must be absent from the answer; a null would fail
    // here.
    assert.equal(otra.estado, undefined);
    assert.equal(otra.nota, undefined);
    // Marking changes the answers but never the number of doorways.
    assert.ok(antes.direcciones === despues.direcciones);
  });

  it('refuses a note over 300 characters, an unknown answer or doorway, and other agents', async () => {
    const { get, marcar } = await colaborador();
    const ref = (await get('/colaborador/mapa')).json.portales[0][0];
    // An empty object is refused too: a write must carry something to change, though a null
    // `estado` counts as something.
    for (const cuerpo of [{ estado: 'volver', nota: 'x'.repeat(301) }, { estado: 'quizas' }, {}])
      assert.equal((await marcar(ref, cuerpo)).status, 422, JSON.stringify(cuerpo).slice(0, 40));
    // The limit is inclusive: 300 characters pass and the 301 above do not.
    assert.equal((await marcar(ref, { estado: 'volver', nota: 'x'.repeat(300) })).status, 204);
    // The body is valid, so the 404 is due to the reference alone.
    assert.equal((await marcar('NO-EXISTE', { estado: 'no' })).status, 404);

    // Another agent signs in correctly but with an account that is no collaborator. Reads and
    // writes are both tried, since a guard on one would not cover the other.
    const otro = await colaborador('comercial@ambrel.demo');
    for (const ruta of ['/colaborador/comunidad/resumen', '/colaborador/comunidad/vias', '/colaborador/mapa'])
      assert.equal((await otro.get(ruta)).status, 403, ruta);
    assert.equal((await otro.marcar(ref, { estado: 'no' })).status, 403);
  });
});
