/*
 * Follows what a customer asks of the company: claims about an invoice and requests for changes.
 * The tests post a matter, then read /gestiones to see how it was stored and in what order, or
 * post a bad one and check the status. The app's clock is moved by hand, which makes the hourly
 * limit testable at once, but it ages the access token as well, so renovar must follow a long
 * jump.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type Json = Record<string, unknown>;

async function como(email: string) {
  const { app, reloj } = nuevaApp();
  // Not a constant, because renovar replaces it. post and gestiones read it when they are called,
  // so they use the new token without being built again.
  let t = (await tokens(app, email)).access_token;
  return {
    reloj,
    // Access tokens last a minute in tests.
    renovar: async () => void (t = (await tokens(app, email)).access_token),
    post: (ruta: string, cuerpo: unknown) => postJson(app, ruta, cuerpo, { Authorization: `Bearer ${t}` }),
    gestiones: async () => (await (await getCon(app, '/gestiones', t)).json()) as Record<string, Json[]>,
  };
}

describe('claims', () => {
  it('takes three an hour, answers 429 to the fourth and lists them newest first', async () => {
    const { post, gestiones, reloj, renovar } = await como('cliente@ambrel.demo');
    for (const n of [1, 2, 3]) {
      // The spaces around the text are deliberate: the stored motivo must come back trimmed.
      const res = await post('/invoices/fac-1001-11/reclamacion', { motivo: `  Reclamación número ${n}  ` });
      assert.equal(res.status, 201);
      const r = (await res.json()) as Json;
      assert.equal(r.motivo, `Reclamación número ${n}`);
      assert.equal(r.estado, 'abierta');
      // Ten seconds between claims give them different times, so newest first has only one right
      // answer.
      reloj.avanzar(10_000);
    }
    // Thirty seconds after the first claim, the three are still within the hour, so the fourth is
    // refused.
    const cuarta = await post('/invoices/fac-1001-11/reclamacion', { motivo: 'Reclamación número 4' });
    assert.equal(cuarta.status, 429);
    assert.ok(Number(cuarta.headers.get('Retry-After')) > 0);
    // Takes just the first three, as the account may hold older claims. Number 3 at the top also
    // shows that the refused fourth was not stored.
    const lista = (await gestiones()).reclamaciones!;
    assert.deepEqual(
      lista.slice(0, 3).map((r) => r.motivo),
      ['Reclamación número 3', 'Reclamación número 2', 'Reclamación número 1'],
    );
    // Carries the clock past the hour for the three claims, so the limit no longer counts them.
    // The token has expired by then too, and without renovar the next post would fail for that
    // reason.
    reloj.avanzar(60 * 60_000);
    await renovar();
    assert.equal(
      (await post('/invoices/fac-1001-11/reclamacion', { motivo: 'Ya pasó la hora' })).status,
      201,
    );
  });

  it("refuses a short text, no text and another customer's invoice", async () => {
    const { post } = await como('cliente@ambrel.demo');
    // The first text has seven characters but only five once trimmed. The last case has a valid
    // text, so its 404 is due to the invoice alone.
    const casos: [string, object, number][] = [
      ['fac-1001-11', { motivo: ' corto ' }, 422],
      ['fac-1001-11', {}, 422],
      ['fac-2001-11', { motivo: 'Esta factura no es mía' }, 404],
    ];
    for (const [factura, cuerpo, status] of casos)
      assert.equal(
        (await post(`/invoices/${factura}/reclamacion`, cuerpo)).status,
        status,
        JSON.stringify(cuerpo),
      );
  });
});

describe('change requests', () => {
  it('adds both kinds of request to the requests list, open and unanswered', async () => {
    const { post, gestiones } = await como('cliente@ambrel.demo');
    assert.equal(
      (await post('/me/solicitud-cambio', { tipo: 'datos_bancarios', detalle: 'Cambiar la cuenta' })).status,
      201,
    );
    const email = await post('/contracts/ctr-1002/email-facturas', {
      emails: ['lucia@correo.es', ' otra@correo.es '],
      comentario: '  Desde enero ',
    });
    assert.equal(email.status, 201);
    // The list is newest first, so the email request, sent second, is primera.
    const [primera, segunda] = (await gestiones()).solicitudes!;
    assert.equal(primera!.tipo, 'email_facturas');
    // The addresses are trimmed and joined with a comma, and the comment follows on its own line,
    // also trimmed. The $ makes sure nothing comes after it.
    assert.match(
      String(primera!.detalle),
      /lucia@correo\.es, otra@correo\.es\nComentario del cliente: Desde enero$/,
    );
    assert.deepEqual(
      [segunda!.tipo, segunda!.estado, segunda!.respuesta],
      ['datos_bancarios', 'abierta', null],
    );
  });

  it("refuses unknown types, blank texts, bad addresses and another customer's supply", async () => {
    const { post, gestiones } = await como('cliente@ambrel.demo');
    // Each 422 breaks one rule: an unknown type, a text of only spaces, an empty list, a domain
    // without a dot. The last body is valid, so its 404 comes from the supply.
    const casos: [string, object, number][] = [
      ['/me/solicitud-cambio', { tipo: 'otra_cosa', detalle: 'x' }, 422],
      ['/me/solicitud-cambio', { tipo: 'datos_titular', detalle: '   ' }, 422],
      ['/contracts/ctr-1001/email-facturas', { emails: [] }, 422],
      ['/contracts/ctr-1001/email-facturas', { emails: ['sin-punto@correo'] }, 422],
      ['/contracts/ctr-2001/email-facturas', { emails: ['a@b.es'] }, 404],
    ];
    for (const [ruta, cuerpo, status] of casos)
      assert.equal((await post(ruta, cuerpo)).status, status, `${ruta} ${JSON.stringify(cuerpo)}`);
    // None of the posts above was accepted, so the two requests are the ones the account starts
    // with.
    assert.equal((await gestiones()).solicitudes!.length, 2);
  });

  it('starts a customer without matters on two empty lists', async () => {
    const { gestiones } = await como('cliente.uno@ambrel.demo');
    // Both keys must be present with empty lists, so a client can go through them without checking
    // first.
    assert.deepEqual(await gestiones(), { reclamaciones: [], solicitudes: [] });
  });
});
