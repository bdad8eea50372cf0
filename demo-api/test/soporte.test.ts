/*
 * Exercises the support side of the API: searching customers, opening their file and acting as one
 * of them through a read-only token. Requests go to an in-memory app whose clock the tests move,
 * so expiry is reached without waiting. An impersonation token is tied both to its own grant and
 * to the support sign-in that asked for it, and the tests end it from either side. `soporte`
 * prepares an app with a signed-in account; tests that need the refresh token or other settings
 * call `nuevaApp` directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GRACIA_MS } from '../src/sesiones';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type Json = Record<string, unknown>;

/**
 * Every call creates a new app and signs in once, so a test's grants and clock changes do not
 * reach the others.
 */
async function soporte(email = 'soporte@ambrel.demo') {
  const { app, reloj } = nuevaApp();
  const t = (await tokens(app, email)).access_token;
  return {
    app,
    reloj,
    t,
    // The token defaults to the signed-in account; passing another one sends the same request as a
    // customer or with an impersonation token.
    get: async (ruta: string, token = t) => getCon(app, ruta, token),
    post: (ruta: string, cuerpo: unknown, token = t) =>
      postJson(app, ruta, cuerpo, { Authorization: `Bearer ${token}` }),
  };
}

describe('customer search and file', () => {
  it('finds customers by name without accents, e-mail, NIF, CUPS and invoice number', async () => {
    const s = await soporte();
    const buscar = async (q: string) =>
      (await (await s.get(`/admin/clientes?q=${encodeURIComponent(q)}`)).json()) as Json[];
    // Typed without the accent, it must still find "Lucía". More than one match is expected, so
    // the test looks for the name instead of a position.
    const lucias = await buscar('lucia');
    assert.ok(lucias.length > 1);
    assert.ok(lucias.some((r) => r.nombre === 'Lucía Fernández Ruiz'));
    // Each of these values belongs to a single customer, so the whole list of ids is compared, not
    // just its first element.
    for (const q of ['cliente@ambrel.demo', '48293715V', 'ES0021000087654321', 'AMB-202510-1001'])
      assert.deepEqual(
        (await buscar(q)).map((r) => r.id),
        ['cli-001'],
        q,
      );
    // The same NIF in lower case. The row lists both supply points of the customer, not only one
    // that matched.
    const [lucia] = await buscar('48293715v');
    assert.deepEqual(lucia!.cups, ['ES0021000012345678LB', 'ES0021000087654321MF']);
    assert.equal(lucia!.rol, 'client');
    assert.equal((await buscar('comercial@'))[0]!.rol, 'comercial');
    // Support accounts do not appear in the search, even when their own e-mail is typed.
    assert.equal((await buscar('soporte@ambrel')).length, 0);
    // A fragment shared by many e-mails must give exactly 50 rows, so a change in how many results
    // a search returns shows up here.
    assert.equal((await buscar('correo.demo')).length, 50);
  });

  it('holds at least 200 customers, answers a file, refuses bad queries and other roles', async () => {
    const s = await soporte();
    // The made-up base runs from cli-0101 to cli-0320.
    for (const id of ['cli-0101', 'cli-0210', 'cli-0320'])
      assert.equal((await s.get(`/admin/clientes/${id}`)).status, 200, id);
    const ficha = (await (await s.get('/admin/clientes/cli-001')).json()) as Json;
    assert.equal(ficha.email, 'cliente@ambrel.demo');
    assert.equal((ficha.suministros as Json[]).length, 2);
    // The counts cover both supply points together and pin the demo data: adding an invoice or a
    // reading to this customer means changing them.
    assert.equal((ficha.facturas as Json[]).length, 24);
    assert.equal((ficha.consumos as Json[]).length, 28);
    assert.ok((ficha.reclamaciones as Json[]).some((r) => r.correo_enviado === false));
    // A single character is refused as an invalid query, not answered with an empty list.
    assert.equal((await s.get('/admin/clientes?q=x')).status, 422);
    // The id of an account that is not a customer gives 404, as if it did not exist.
    assert.equal((await s.get('/admin/clientes/adm-001')).status, 404);
    const cliente = (await tokens(s.app, 'cliente@ambrel.demo')).access_token;
    assert.equal((await s.get('/admin/clientes?q=lucia', cliente)).status, 403);
    assert.equal((await s.get('/admin/clientes/cli-001', cliente)).status, 403);
  });
});

describe('impersonation', () => {
  // Asserts the 200 itself, so the tests of refused impersonations post directly instead of using
  // it.
  async function suplantar(s: Awaited<ReturnType<typeof soporte>>, id = 'cli-001') {
    const res = await s.post(`/admin/clientes/${id}/suplantar`, undefined);
    assert.equal(res.status, 200);
    return (await res.json()) as { access_token: string; jti: string; expires_at: string; cliente: Json };
  }

  it('issues a 30-minute customer token that reads as the customer and writes nothing', async () => {
    const s = await soporte();
    const g = await suplantar(s);
    assert.deepEqual(g.cliente, {
      id: 'cli-001',
      nombre: 'Lucía Fernández Ruiz',
      email: 'cliente@ambrel.demo',
    });
    // The difference is exactly 1,800,000 ms because the test clock stands still between the grant
    // and this line.
    assert.equal(Date.parse(g.expires_at) - s.reloj.ahora(), 30 * 60_000);
    const me = (await (await s.get('/me', g.access_token)).json()) as Json;
    assert.equal(me.email, 'cliente@ambrel.demo');
    // Covers POST, PUT and DELETE on several customer routes, so the rule is shown to hold beyond
    // a single endpoint. The expected detail also tells this 403 apart from one given for a wrong
    // role.
    const escrituras: [string, string, unknown][] = [
      ['POST', '/invoices/fac-1001-10/reclamacion', { motivo: 'Una reclamación de prueba' }],
      ['POST', '/me/solicitud-cambio', { tipo: 'direccion_fiscal', detalle: 'Calle Nueva 1, Zaragoza' }],
      ['POST', '/me/contactos', { nombre: 'Pedro', email: 'pedro@correo.demo' }],
      ['PUT', '/me/preferencias', { idioma: 'ca' }],
      ['DELETE', '/me/contactos/x', undefined],
    ];
    for (const [method, ruta, cuerpo] of escrituras) {
      const res = await s.app.request(ruta, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${g.access_token}` },
        body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
      });
      assert.equal(res.status, 403, ruta);
      assert.match(((await res.json()) as Json).detail as string, /solo lectura/);
    }
    const gestiones = (await (await s.get('/gestiones', g.access_token)).json()) as Record<string, Json[]>;
    // Two claims are the customer's starting data; a write that got through despite its 403 would
    // make three.
    assert.equal(gestiones.reclamaciones!.length, 2);
    // The token carries the customer's rights only: the support search is closed to it even though
    // support asked for it.
    assert.equal((await s.get('/admin/clientes?q=lucia', g.access_token)).status, 403);
  });

  it('stops the token when the grant ends or runs out', async () => {
    const s = await soporte();
    const g = await suplantar(s);
    // The grant is ended by its `jti` using the support token, as the impersonation token itself
    // can only read.
    assert.equal((await s.post('/admin/suplantacion/fin', { jti: g.jti })).status, 200);
    assert.equal((await s.get('/me', g.access_token)).status, 401);
    // The first grant is already over, so expiry needs a new one. The clock then moves one second
    // past its 30 minutes.
    const otro = await suplantar(s, 'cli-002');
    s.reloj.avanzar(30 * 60_000 + 1000);
    assert.equal((await s.get('/me', otro.access_token)).status, 401);
  });

  it("ends with the support user's own sign-in: sign-out, a reused refresh token, the session's cap", async () => {
    // Each case pairs a label for the failure messages with a function that ends the support
    // session, given the app, its clock and the refresh token.
    const casos: [string, (s: ReturnType<typeof nuevaApp>, refresh: string) => Promise<unknown>][] = [
      ['sign-out', async ({ app }, refresh) => postJson(app, '/auth/logout', { refresh_token: refresh })],
      [
        'refresh token used twice',
        async ({ app, reloj }, refresh) => {
          // The first use replaces the token. Repeating it at once would fall within the grace
          // period, so the clock moves past that before the second use, which then counts as reuse
          // and ends the session.
          await postJson(app, '/auth/refresh', { refresh_token: refresh });
          reloj.avanzar(GRACIA_MS + 1000);
          await postJson(app, '/auth/refresh', { refresh_token: refresh });
        },
      ],
    ];
    for (const [caso, terminar] of casos) {
      // A new app for each case, since the previous one has had its session ended and perhaps its
      // clock moved.
      const s = nuevaApp();
      const { access_token, refresh_token } = await tokens(s.app, 'soporte@ambrel.demo');
      const res = await postJson(s.app, '/admin/clientes/cli-001/suplantar', undefined, {
        Authorization: `Bearer ${access_token}`,
      });
      const capturado = ((await res.json()) as { access_token: string }).access_token;
      // Proves that the token worked before the session ended, so the 401s below come from
      // `terminar` and not from a bad grant.
      assert.equal((await getCon(s.app, '/invoices', capturado)).status, 200, caso);
      await terminar(s, refresh_token);
      for (const ruta of ['/invoices', '/me'])
        assert.equal((await getCon(s.app, ruta, capturado)).status, 401, `${caso}: ${ruta}`);
    }
  });

  it('never outlives the sign-in it was granted in', async () => {
    // The session lasts 600 seconds, less than the usual 30 minutes of a grant, so the session's
    // end is the limit that applies.
    const s = nuevaApp({ DEMO_SESSION_TTL: '600' });
    const { access_token } = await tokens(s.app, 'soporte@ambrel.demo');
    s.reloj.avanzar(30_000);
    const res = await postJson(s.app, '/admin/clientes/cli-001/suplantar', undefined, {
      Authorization: `Bearer ${access_token}`,
    });
    const g = (await res.json()) as { access_token: string; expires_at: string };
    // 30 of the 600 seconds have passed, which leaves 570: the grant gets the rest of the session,
    // not a full 600 or 1,800 seconds.
    assert.equal(Date.parse(g.expires_at) - s.reloj.ahora(), 570_000);
    // Moves to the exact instant of expiry, with no extra second: the token must already be
    // refused at `expires_at`.
    s.reloj.avanzar(570_000);
    assert.equal((await getCon(s.app, '/me', g.access_token)).status, 401);
  });

  it('answers 404 to an unknown grant and refuses a malformed end', async () => {
    const s = await soporte();
    // A well-formed `jti` that matches no grant gives 404, while a number in its place fails
    // validation with 422. An unknown customer also gives 404, so no grant is made for it.
    assert.equal((await s.post('/admin/suplantacion/fin', { jti: 'nada' })).status, 404);
    assert.equal((await s.post('/admin/suplantacion/fin', { jti: 5 })).status, 422);
    assert.equal((await s.post('/admin/clientes/nadie/suplantar', undefined)).status, 404);
  });
});
