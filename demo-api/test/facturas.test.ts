/*
 * Covers what a customer sees of supplies and invoices: the lists, the saving against the previous
 * company, and the PDF behind a signed link. JSON routes go through the get that como returns,
 * which adds the token. The PDF takes two steps: an authenticated request gives an address, then
 * that address is opened with no token, its signature and expiry deciding. The expected figures
 * and identifiers are literals, so they have to change together with the demo data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, SECRETO, tokens } from './ayudas';

type Json = Record<string, unknown>;

/**
 * Builds an app and signs one account in. reloj is handed out so that a test can let a link expire
 * without waiting.
 */
async function como(email: string) {
  const { app, reloj } = nuevaApp();
  const t = (await tokens(app, email)).access_token;
  // Parses the answer as JSON whatever the status, so it suits the API routes and their errors;
  // PDF bytes are fetched with app.request directly.
  const get = async (ruta: string) => {
    const res = await getCon(app, ruta, t);
    return { status: res.status, cuerpo: (await res.json()) as Json };
  };
  return { app, reloj, t, get };
}

describe('GET /contracts', () => {
  it('lists each customer supplies in order, with the terminated one and powers as sent', async () => {
    const { get } = await como('cliente@ambrel.demo');
    const { cuerpo } = await get('/contracts');
    const items = cuerpo.items as Json[];
    assert.deepEqual(
      items.map((c) => [c.id, c.activo]),
      [
        ['ctr-1001', true],
        ['ctr-1002', false],
      ],
    );
    // The power stays text, as sent, and is not turned into a number.
    assert.equal(items[1]!.potencia_p1, '3.45');
    const uno = await (await como('cliente.uno@ambrel.demo')).get('/contracts');
    // Here activo must be missing altogether, not false: the app has to cope with a supply whose
    // state is not given.
    assert.deepEqual(
      (uno.cuerpo.items as Json[]).map((c) => [c.id, 'activo' in c]),
      [['ctr-2001', false]],
    );
  });
});

describe('GET /invoices', () => {
  it('answers all supplies newest first, or one supply, and 404 for a supply of someone else', async () => {
    const { get } = await como('cliente@ambrel.demo');
    const todas = (await get('/invoices')).cuerpo;
    const items = todas.items as Json[];
    assert.equal(items.length, 24);
    assert.equal(todas.total, 24);
    const fechas = items.map((f) => String(f.issued_at).slice(0, 10));
    // Dates cut to YYYY-MM-DD sort alphabetically in time order. The copy matters because sort
    // works in place; without it the list would be compared with itself and pass in any order.
    assert.deepEqual(fechas, [...fechas].sort().reverse());

    const coso = (await get('/invoices?contract_id=ctr-1001')).cuerpo;
    assert.ok((coso.items as Json[]).every((f) => f.contract_id === 'ctr-1001'));
    assert.equal((coso.items as Json[]).length, 12);
    // Another customer's supply gets 404, the answer for something that does not exist, so the
    // reply does not confirm that it does.
    assert.equal((await get('/invoices?contract_id=ctr-2001')).status, 404);
  });

  it('accumulates the saving of the supply with known prices and reports none for the other', async () => {
    const { get } = await como('cliente@ambrel.demo');
    const coso = (await get('/invoices?contract_id=ctr-1001')).cuerpo.ahorro as Json;
    assert.equal(coso.con_datos, true);
    assert.equal(coso.capado, true);
    assert.ok(Number(coso.ahorro_eur) > 0);
    // Pins the Spanish format: dots for thousands, a comma with two decimals, and a no-break space
    // before the euro sign so that the amount and its sign stay on one line.
    assert.match(String(coso.mensaje), /^Llevas [\d.]+,\d\d\u00a0€ ahorrados con AMBREL$/);
    assert.match(String(coso.pct_mostrado), /^\d+(,\d)?\u00a0%$/);
    const jaca = (await get('/invoices?contract_id=ctr-1002')).cuerpo.ahorro as Json;
    // Without prices to compare, mensaje is left out instead of being sent empty.
    assert.deepEqual([jaca.con_datos, jaca.capado, 'mensaje' in jaca], [false, false, false]);
  });

  it('gives the one-supply customer amounts as text and no accumulated saving', async () => {
    const { cuerpo } = await (await como('cliente.uno@ambrel.demo')).get('/invoices');
    assert.equal(cuerpo.ahorro, null);
    // Amounts may arrive as text; as a number, 45.10 would lose its final zero.
    assert.equal((cuerpo.items as Json[])[0]!.amount_eur, '45.10');
  });
});

describe('GET /invoices/{id}/comparativa', () => {
  it('answers a saving, a capped one, a negative one and none', async () => {
    const { get } = await como('cliente@ambrel.demo');
    // One invoice per outcome. A capped saving shows 20 %, a negative one keeps its amount but has
    // no percentage to show, and an invoice without data gives a reason instead of figures.
    const casos: [string, Json][] = [
      ['fac-1001-11', { con_datos: true, ahorro_eur: 8.53, capado: false, pct_mostrado: '12,7\u00a0%' }],
      ['fac-1001-06', { con_datos: true, ahorro_eur: 16.48, capado: true, pct_mostrado: '20\u00a0%' }],
      ['fac-1001-01', { con_datos: true, ahorro_eur: -3.5, capado: false, pct_mostrado: null }],
      ['fac-1002-10', { con_datos: false, motivo: 'Sin datos de tu anterior compañía' }],
    ];
    for (const [id, esperado] of casos) {
      const { cuerpo } = await get(`/invoices/${id}/comparativa`);
      // Only the listed keys are compared, so the answer may hold more fields than the table.
      for (const [clave, valor] of Object.entries(esperado))
        assert.deepEqual(cuerpo[clave], valor, `${id} ${clave}`);
    }
  });

  it('leaves out what is not on record', async () => {
    const { get } = await como('cliente@ambrel.demo');
    const sinNombre = (await get('/invoices/fac-1001-08/comparativa')).cuerpo;
    // Two ways of saying unknown are kept apart: the company's name is present as null, while dias
    // is not sent at all.
    assert.equal(sinNombre.comercializadora_anterior, null);
    assert.ok(!('dias' in sinNombre));
    // Compares the whole body, so this invoice must come without the motivo that fac-1002-10
    // carries.
    assert.deepEqual((await get('/invoices/fac-1002-12/comparativa')).cuerpo, { con_datos: false });
  });
});

describe('invoice PDF', () => {
  it('answers a signed address on this server that serves a real PDF of that invoice', async () => {
    const { app, get } = await como('cliente@ambrel.demo');
    const { cuerpo } = await get('/invoices/fac-1001-11/pdf');
    const url = new URL(String(cuerpo.url));
    assert.equal(url.origin, 'http://127.0.0.1:8787');
    const res = await app.request(url.pathname + url.search);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('Content-Type'), 'application/pdf');
    // latin1 gives one character per byte, so the byte offsets stored in the PDF can be used as
    // string indexes below. Decoding as UTF-8 would shift them.
    const texto = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.ok(texto.startsWith('%PDF-1.4'));
    // Byte 0x80 is the euro sign in the Windows-1252 encoding that PDF text commonly uses, which
    // is why it is not written as € here.
    assert.ok(texto.includes('AMB-202511-1001') && texto.includes('58,42\u00a0\x80'));
    // The cross-reference offsets point at the objects.
    const inicio = Number(/startxref\n(\d+)/.exec(texto)![1]);
    assert.ok(texto.slice(inicio).startsWith('xref'));
    // Entries in use end in n and start with a ten-digit offset: 0000000015 becomes 15, and the
    // text from there must begin with an object header such as 1 0 obj. The free entry ends in f
    // and is not matched. A text edit that does not recompute the offsets would break here.
    for (const m of texto.slice(inicio).matchAll(/^(\d{10}) 00000 n $/gm))
      assert.match(texto.slice(Number(m[1])), /^\d+ 0 obj/);

    // Replaces only the signature, up to the next &, so the rest of the link stays as issued and
    // the 403 is due to the signature.
    const falsificado = url.search.replace(/firma=[^&]+/, 'firma=otra');
    assert.equal((await app.request(url.pathname + falsificado)).status, 403);
  });

  it('refuses an invoice of another customer and an expired link', async () => {
    const { app, reloj, get } = await como('cliente@ambrel.demo');
    assert.equal((await get('/invoices/fac-2001-11/pdf')).status, 404);
    const url = new URL(String((await get('/invoices/fac-1001-11/pdf')).cuerpo.url));
    // Eleven minutes must be longer than the life of a link. The PDF request sends no token, so
    // the 403 comes from the link's expiry and not from the session's.
    reloj.avanzar(11 * 60 * 1000);
    assert.equal((await app.request(url.pathname + url.search)).status, 403);
  });
});

describe('invoice PDF link', () => {
  it('points at a configured public address whatever the Host header says', async () => {
    const { app } = nuevaApp({ DEMO_PUBLIC_URL: 'https://api.ambrel.es, http://192.168.1.20:8787' });
    const t = (await tokens(app, 'cliente@ambrel.demo')).access_token;
    // Asks for the same invoice under a given Host header and keeps only the origin of the link it
    // gets.
    const enlace = async (host: string) => {
      const res = await app.request('/invoices/fac-1001-11/pdf', {
        headers: { Authorization: `Bearer ${t}`, Host: host },
      });
      return new URL(((await res.json()) as { url: string }).url).origin;
    };
    // A host that is not in the configured list falls back to the first address in it.
    assert.equal(await enlace('evil.example'), 'https://api.ambrel.es');
    // A phone on the local network gets the address it used, since that one is configured.
    assert.equal(await enlace('192.168.1.20:8787'), 'http://192.168.1.20:8787');
  });

  it('signs the link with its own key: the token secret does not forge one', async () => {
    const { createHmac } = await import('node:crypto');
    const { app, get } = await como('cliente@ambrel.demo');
    const url = new URL(String((await get('/invoices/fac-1001-11/pdf')).cuerpo.url));
    // The real expiry is reused, so the link is still in date when its signature is replaced with
    // one made from SECRETO.
    const caduca = url.searchParams.get('caduca')!;
    url.searchParams.set(
      'firma',
      createHmac('sha256', SECRETO).update(`factura-pdf:fac-1001-11:${caduca}`).digest('base64url'),
    );
    assert.equal((await app.request(url.pathname + url.search)).status, 403);
  });
});
