/*
 * Drives a signed-in customer's own endpoints inside the process: preferences, contact data,
 * authorised contacts, the friends' programme and the battery. `sesion` builds an app, signs in on
 * it and returns the token with a reader of `/me`. Profile tests write through `enviar` and then
 * read `/me` again, so what counts is the stored state and not just the answer to the write. The
 * later groups read a list or a programme and compare it with the demo account chosen by e-mail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type App = ReturnType<typeof nuevaApp>['app'];

/**
 * Leaving out `cuerpo` sends no body at all, which is how the DELETE calls go out; the JSON
 * content type is sent either way.
 */
const enviar = (app: App, metodo: string, ruta: string, token: string, cuerpo?: unknown) =>
  app.request(ruta, {
    method: metodo,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });

/**
 * The token is used with the app that issued it, so the two are returned together. `me` makes a
 * new request on each call, which lets a test compare the profile before and after a write.
 */
async function sesion(email = 'cliente@ambrel.demo') {
  const { app } = nuevaApp();
  const token = (await tokens(app, email)).access_token;
  const me = async () => (await (await getCon(app, '/me', token)).json()) as Record<string, unknown>;
  return { app, token, me };
}

describe('PUT /me/preferencias and /me/datos', () => {
  it('changes only the keys sent', async () => {
    const { app, token, me } = await sesion();
    const res = await enviar(app, 'PUT', '/me/preferencias', token, { idioma: 'ca' });
    assert.equal(res.status, 200);
    // Only `idioma` has been sent so far, so `true` and 'email' are the account's starting values.
    // The second PUT does the reverse: it sends the other two keys, and 'ca' has to survive it.
    const antes = await me();
    assert.deepEqual(
      [antes.idioma, antes.notificar_factura, antes.modo_envio_factura],
      ['ca', true, 'email'],
    );
    await enviar(app, 'PUT', '/me/preferencias', token, {
      modo_envio_factura: 'app',
      notificar_factura: false,
    });
    const despues = await me();
    assert.deepEqual(
      [despues.idioma, despues.notificar_factura, despues.modo_envio_factura],
      ['ca', false, 'app'],
    );
  });

  for (const [caso, cuerpo] of [
    ['an unknown delivery mode', { modo_envio_factura: 'papel' }],
    ['an unknown language', { idioma: 'fr' }],
    ['a language that is not text', { idioma: 3 }],
  ] as const) {
    it(`refuses ${caso} with a validation list`, async () => {
      const { app, token, me } = await sesion();
      const res = await enviar(app, 'PUT', '/me/preferencias', token, cuerpo);
      assert.equal(res.status, 422);
      const { detail } = (await res.json()) as { detail: { msg: string }[] };
      // Field validation answers with a list of objects, each with a `msg`; other refusals under
      // the same 422 status carry a plain sentence instead.
      assert.ok(Array.isArray(detail) && typeof detail[0]?.msg === 'string');
      // The account starts in 'es', so a refused language that had been stored anyway would show
      // here.
      assert.equal((await me()).idioma, 'es');
    });
  }

  it('saves the telephone and clears the tax address with an empty text; a bad telephone is a sentence', async () => {
    const { app, token, me } = await sesion();
    const mal = await enviar(app, 'PUT', '/me/datos', token, { telefono: '12ab' });
    assert.equal(mal.status, 422);
    // This 422 has a string as its `detail`, unlike the list that the preferences give. A client
    // has to handle both shapes.
    assert.equal(typeof ((await mal.json()) as { detail: unknown }).detail, 'string');

    // Outer spaces are trimmed and inner ones kept, so ' 611 222 333 ' reads back as '611 222
    // 333'. An empty address means "remove it" and reads back as null, not as ''.
    const res = await enviar(app, 'PUT', '/me/datos', token, {
      telefono: ' 611 222 333 ',
      direccion_fiscal: '',
    });
    assert.equal(res.status, 200);
    const perfil = await me();
    assert.equal(perfil.telefono, '611 222 333');
    assert.equal(perfil.direccion_fiscal, null);
  });
});

describe('/me/contactos', () => {
  it('adds, refuses the same e-mail with a 409 sentence, and removes', async () => {
    const { app, token } = await sesion('cliente.uno@ambrel.demo');
    const lista = async () => (await (await getCon(app, '/me/contactos', token)).json()) as { id: string }[];
    // The customer must start without contacts; otherwise the empty list after the DELETE would
    // prove nothing.
    assert.deepEqual(await lista(), []);

    const auth = { Authorization: `Bearer ${token}` };
    const alta = await postJson(
      app,
      '/me/contactos',
      { nombre: 'Rosa Gil', email: 'rosa@correo.demo' },
      auth,
    );
    assert.equal(alta.status, 201);
    const creado = (await alta.json()) as { id: string; nombre: string };
    assert.equal(creado.nombre, 'Rosa Gil');
    // Adding a contact also records a request under `/gestiones`, and the test expects it in first
    // place.
    const gestiones = (await (await getCon(app, '/gestiones', token)).json()) as {
      solicitudes: { tipo: string }[];
    };
    assert.equal(gestiones.solicitudes[0]?.tipo, 'contacto_autorizado');

    // Differs from the stored address only by capitals and a trailing space, so the duplicate
    // check has to ignore both.
    const otra = await postJson(app, '/me/contactos', { nombre: 'Rosa', email: 'ROSA@correo.demo ' }, auth);
    assert.equal(otra.status, 409);
    assert.equal(typeof ((await otra.json()) as { detail: unknown }).detail, 'string');

    assert.equal((await enviar(app, 'DELETE', `/me/contactos/${creado.id}`, token)).status, 204);
    assert.deepEqual(await lista(), []);
    // Deleting the same id twice is not silent: the first call gives 204 and the second 404.
    assert.equal((await enviar(app, 'DELETE', `/me/contactos/${creado.id}`, token)).status, 404);
  });

  it('refuses a short name or an e-mail without an at sign', async () => {
    const { app, token } = await sesion();
    const res = await postJson(
      app,
      '/me/contactos',
      { nombre: 'R', email: 'rosa.correo' },
      { Authorization: `Bearer ${token}` },
    );
    assert.equal(res.status, 422);
    // One entry for the one-letter name and one for the address: validation gathers every failing
    // field instead of stopping at the first.
    assert.equal(((await res.json()) as { detail: unknown[] }).detail.length, 2);
  });

  // A backtracking pattern spent seconds on these addresses, and the server answered nobody meanwhile.
  it(
    'refuses a hostile or overlong address at once, as a contact and as an invoice address',
    { timeout: 2000 },
    async () => {
      const { app, token } = await sesion();
      const auth = { Authorization: `Bearer ${token}` };
      // 40,003 characters with an at sign at both ends of the run of dots. `largo` is well formed
      // but 255 characters long, so it is refused for its length alone.
      const hostil = `a@${'.'.repeat(40_000)}@`;
      const largo = `${'a'.repeat(250)}@b.es`;
      // Contacts and invoice addresses are separate routes, so each has to refuse both values. The
      // two-second limit covers the sign-in and all four requests.
      for (const email of [hostil, largo]) {
        const contacto = await postJson(app, '/me/contactos', { nombre: 'Rosa', email }, auth);
        const facturas = await postJson(app, '/contracts/ctr-1001/email-facturas', { emails: [email] }, auth);
        assert.deepEqual([contacto.status, facturas.status], [422, 422]);
      }
    },
  );
});

describe('/amigos/mio and /bateria', () => {
  it('serve each customer their own programme, one without the friend discount', async () => {
    const ana = await sesion();
    const uno = await sesion('cliente.uno@ambrel.demo');
    const a = (await (await getCon(ana.app, '/amigos/mio', ana.token)).json()) as Record<string, unknown>;
    const b = (await (await getCon(uno.app, '/amigos/mio', uno.token)).json()) as Record<string, unknown>;
    assert.equal(a.codigo, 'LUCIA40');
    assert.ok((a.amigos as unknown[]).length > 0);
    // The key is absent, not null or zero, so a client has to test for its presence. The list of
    // friends, by contrast, is present and empty.
    assert.ok(!('descuento_amigo_eur' in b));
    assert.deepEqual(b.amigos, []);
    // Support staff use the customer tabs as themselves, but have no friends' programme of their own.
    const soporte = await sesion('soporte@ambrel.demo');
    assert.equal((await getCon(soporte.app, '/amigos/mio', soporte.token)).status, 403);
  });

  it('keeps every battery balance equal to what went in minus what came out', async () => {
    const { app, token } = await sesion();
    const b = (await (await getCon(app, '/bateria', token)).json()) as {
      saldo_total_eur: number;
      tiene_movimientos: boolean;
      suministros: {
        saldo_eur: number;
        guardado_eur: number;
        movimientos: { a_bateria_eur: number; de_bateria_eur: number; saldo_eur: number }[];
      }[];
    };
    assert.equal(b.tiene_movimientos, true);
    assert.equal(b.suministros.length, 2);
    // Amounts are compared as whole cents because euros in floating point drift: 0.29 * 100 gives
    // 28.999999999999996, which rounds to 29.
    const centimos = (x: number) => Math.round(x * 100);
    let total = 0;
    for (const s of b.suministros) {
      // Each supply starts from zero and is replayed in the order received, so movements must come
      // oldest first and reach back to the first one. With 5.00 in and then 2.00 out, the rows
      // must show balances of 5.00 and 3.00.
      let saldo = 0;
      for (const m of s.movimientos) {
        saldo += centimos(m.a_bateria_eur) - centimos(m.de_bateria_eur);
        // The battery cannot be overdrawn, not even between two movements.
        assert.ok(saldo >= 0);
        assert.equal(centimos(m.saldo_eur), saldo);
      }
      assert.equal(centimos(s.saldo_eur), saldo);
      total += saldo;
    }
    assert.equal(centimos(b.saldo_total_eur), total);
    // Without this, an account with nothing but zeros would pass every equality above.
    assert.ok(total > 0);
  });

  it('gives the customer without panels no movements at all', async () => {
    const { app, token } = await sesion('cliente.uno@ambrel.demo');
    const b = (await (await getCon(app, '/bateria', token)).json()) as Record<string, unknown>;
    assert.equal(b.tiene_movimientos, false);
    assert.equal(b.saldo_total_eur, 0);
    // Supplies are still listed for this customer, but without the `movimientos` key instead of
    // with an empty array.
    for (const s of b.suministros as Record<string, unknown>[]) assert.ok(!('movimientos' in s));
  });
});
