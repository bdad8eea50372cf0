/*
 * Checks what a sales agent sees and does over HTTP: the map of prospects cut into cells, noting
 * the result of a visit, and searching companies. The helper signs an agent in on a new app and
 * returns a reader and a writer bound to that same app, so a result written by one can be read
 * back by the other. Expected totals depend on which agent signs in, and a customer's token is
 * refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type Json = Record<string, any>;

async function agente(email = 'colaborador@ambrel.demo') {
  const { app } = nuevaApp();
  const { access_token } = await tokens(app, email);
  // Parses the body whatever the status, so the route has to answer JSON for errors too.
  const get = async (ruta: string) => {
    const res = await getCon(app, ruta, access_token);
    return { status: res.status, json: (await res.json()) as Json };
  };
  // Hands back the raw response, since its callers check the status alone.
  const apuntar = (cuerpo: unknown) =>
    postJson(app, '/comercial/prospectos/resultado', cuerpo, { Authorization: `Bearer ${access_token}` });
  return { app, get, apuntar };
}

const suma = (celdas: Json[]) => celdas.reduce((s, k) => s + k.prospectos, 0);

describe('GET /comercial/territorio', () => {
  it('cuts the town into at least 12 cells with 3000 businesses in all, or 3001 for the agent with one too many', async () => {
    for (const [email, total] of [
      ['colaborador@ambrel.demo', 3000],
      ['comercial@ambrel.demo', 3001],
    ] as const) {
      const { get } = await agente(email);
      const { status, json } = await get('/comercial/territorio');
      assert.equal(status, 200);
      assert.ok(json.cuadriculas.length >= 12);
      // The cell counts must add up to the length of the full list, so prospects without a
      // position have to be counted in some cell too.
      assert.equal(suma(json.cuadriculas), total, email);
      assert.equal(json.prospectos.length, total);
      assert.equal(json.cuadricula, null);
      // Strict comparisons, so a cell with no height or no width fails.
      for (const k of json.cuadriculas) assert.ok(k.sur < k.norte && k.oeste < k.este, k.code);
    }
  });

  it('answers each key: own contacts only, one cell, and a summary of what it sends', async () => {
    const { get } = await agente();
    const celdas = (await get('/comercial/territorio?modo=celdas')).json;
    assert.ok(celdas.prospectos.length > 0);
    assert.ok(celdas.prospectos.every((p: Json) => p.mio === true));
    assert.equal(celdas.resumen.mios, celdas.prospectos.length);

    // Despite its name this is the sixth cell, at index 5. Its code comes from the answer, so the
    // test depends on no fixed code.
    const primera = celdas.cuadriculas[5];
    const una = (await get(`/comercial/territorio?cuadricula=${primera.code}`)).json;
    assert.equal(una.cuadricula, primera.code);
    assert.equal(una.prospectos.length, primera.prospectos);
    const r = una.resumen;
    assert.equal(r.con_telefono, una.prospectos.filter((p: Json) => p.telefono).length);
    // The groups must cover the cell without overlapping. Own prospects come first whatever their
    // type, so an own company counts in mios and is left out of the filter below; counting it
    // twice would push the sum above the length.
    assert.equal(
      r.mios +
        r.negocios +
        r.locales +
        una.prospectos.filter((p: Json) => !p.mio && p.tipo === 'empresa').length,
      una.prospectos.length,
    );

    // An unknown cell is a 404, not an empty list.
    assert.equal((await get('/comercial/territorio?cuadricula=50067-CLY-Z9')).status, 404);
  });

  it('holds every kind of prospect, with telephones, results, unnamed premises and some without a position', async () => {
    const { get } = await agente();
    const { prospectos } = (await get('/comercial/territorio')).json;
    // Each call asks for a single prospect that meets all its conditions at once, not for several
    // that share them out.
    const hay = (f: (p: Json) => boolean) => prospectos.some(f);
    assert.ok(hay((p) => p.tipo === 'empresa' && p.facturacion > 1e6 && p.cnae && p.ficha_url));
    // A web address may come without http in front, so whoever turns it into a link must allow for
    // that.
    assert.ok(hay((p) => p.tipo === 'empresa' && p.web && !p.web.startsWith('http')));
    assert.ok(hay((p) => p.tipo === 'local' && !p.nombre));
    assert.ok(hay((p) => p.mio === true && p.telefono));
    // Matches a missing key only; a null latitude would not count.
    assert.ok(hay((p) => p.lat === undefined));
    for (const r of ['interesado', 'volver', 'no_contesta', 'no', 'pendiente_visita'])
      assert.ok(
        hay((p) => p.resultado === r),
        r,
      );
  });

  it('is for agents only', async () => {
    const { app } = nuevaApp();
    const { access_token } = await tokens(app, 'cliente@ambrel.demo');
    assert.equal((await getCon(app, '/comercial/territorio', access_token)).status, 403);
  });
});

describe('POST /comercial/prospectos/resultado', () => {
  it('stores the result so the next load shows it', async () => {
    const { get, apuntar } = await agente();
    // Takes a real id from the list, then loads the territory afresh, so the change has to come
    // from the app and not from the first answer.
    const id = (await get('/comercial/territorio')).json.prospectos[3].id;
    const res = await apuntar({ id, resultado: 'interesado' });
    assert.equal(res.status, 200);
    const otra = (await get('/comercial/territorio')).json.prospectos.find((p: Json) => p.id === id);
    assert.equal(otra.resultado, 'interesado');
  });

  // Wrong shapes get 422 and a well-formed but unknown id gets 404. The numeric id 4 is refused
  // rather than turned into text.
  for (const [caso, cuerpo, estado] of [
    ['an unknown result', { id: 'p-00004', resultado: 'quizas' }, 422],
    ['a missing id', { resultado: 'no' }, 422],
    ['an id of another type', { id: 4, resultado: 'no' }, 422],
    ['a prospect not in the territory', { id: 'p-99999', resultado: 'no' }, 404],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      const { apuntar } = await agente();
      assert.equal((await apuntar(cuerpo)).status, estado);
    });
  }
});

describe('GET /comercial/empresas/buscar', () => {
  it('finds companies by name without minding accents or case, over every ownership state', async () => {
    const { get } = await agente();
    const { json } = await get('/comercial/empresas/buscar?q=construcciones');
    assert.ok(json.resultados.length > 0);
    // every() is true for an empty list, which is why the length is checked first.
    assert.ok(json.resultados.every((e: Json) => /construcciones/i.test(e.nombre)));
    const estados = new Set<string>();
    // States are gathered over several searches into one set, as no single search has to show all
    // six. Accented text needs encodeURIComponent to travel in the query.
    for (const q of [
      'Construcciones',
      'Transportes',
      'Talleres',
      'Bodegas',
      'Cerámicas',
      'ceramicas',
      'Hoteles',
    ])
      for (const e of (await get(`/comercial/empresas/buscar?q=${encodeURIComponent(q)}`)).json.resultados)
        estados.add(e.estado);
    for (const e of ['tuya', 'tu_zona', 'libre', 'zona_otro', 'bloqueada', 'pendiente'])
      assert.ok(estados.has(e), e);
  });

  it('answers only the advice when nothing matches, and 422 for a short query', async () => {
    const { get } = await agente();
    const nada = (await get('/comercial/empresas/buscar?q=zzzqqq')).json;
    // With no match the key is missing rather than an empty list, so readers must allow for
    // undefined.
    assert.equal(nada.resultados, undefined);
    assert.equal(typeof nada.si_no_sale, 'string');
    assert.equal((await get('/comercial/empresas/buscar?q=ab')).status, 422);
  });
});
