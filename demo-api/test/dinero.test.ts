/*
 * Checks the money side of the sales portal: commission invoices, the customer sheet, monthly
 * earnings, settlements and training audios. `como` signs in one demo account on its own app and
 * returns request helpers bound to that token, so a test picks its role by e-mail. Amounts are
 * recomputed in whole cents from what the API lists and compared with what it answers. Several
 * tests build on earlier steps within themselves, above all the invoice one, where data must be
 * completed before an invoice can exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, tokens } from './ayudas';

type Json = Record<string, unknown>;

async function como(email: string) {
  const { app, reloj } = nuevaApp();
  const t = (await tokens(app, email)).access_token;
  // `cabeceras` is spread last, so a caller can replace the token or the content type.
  const pedir = async (
    metodo: string,
    ruta: string,
    cuerpo?: unknown,
    cabeceras: Record<string, string> = {},
  ) => {
    const res = await app.request(ruta, {
      method: metodo,
      headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json', ...cabeceras },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
    const tipo = res.headers.get('Content-Type') ?? '';
    // JSON is read here, which uses up the body, so callers take `cuerpo` and must not read `res`
    // again. For any other type, `cuerpo` is null and `res` is still unread.
    return { status: res.status, res, cuerpo: (tipo.includes('json') ? await res.json() : null) as Json };
  };
  return { app, reloj, t, pedir, get: (ruta: string) => pedir('GET', ruta) };
}

const FC = '/comercial/factura-comisiones';

describe('commission invoice', () => {
  it('gives each agent its data, locked keys, months and earlier invoices', async () => {
    const comercial = (await (await como('comercial@ambrel.demo')).get(FC)).cuerpo;
    const datos = comercial.datos as Json;
    assert.deepEqual(datos.faltan, []);
    assert.ok((datos.bloqueados as string[]).includes('iban'));
    assert.equal(datos.irpf_pct, 15);
    assert.ok((comercial.meses as Json[]).length >= 2);
    const facturas = comercial.facturas as Json[];
    assert.ok(facturas.some((f) => f.anulada) && facturas.some((f) => f.enviada));

    const agente = (await (await como('agente@ambrel.demo')).get(FC)).cuerpo;
    // `faltan` holds keys for the program and `faltan_texto` the wording for the same gaps, in the
    // same order.
    assert.deepEqual((agente.datos as Json).faltan, ['domicilio', 'iban']);
    assert.deepEqual((agente.datos as Json).faltan_texto, [
      'tu domicilio fiscal',
      'el IBAN donde te pagamos',
    ]);
    // No rate is on record for this agent, and the key is left out altogether. That is why the
    // rate has to be sent when the invoice is created.
    assert.equal('irpf_pct' in (agente.datos as Json), false);
    assert.deepEqual(agente.facturas, []);

    const asociacion = (await (await como('colaborador@ambrel.demo')).get(FC)).cuerpo;
    assert.equal(asociacion.irpf_elegible, false);
    assert.equal((asociacion.datos as Json).email, undefined);
  });

  it('completes missing data, refusing locked keys and a wrong IBAN', async () => {
    const { pedir } = await como('agente@ambrel.demo');
    // A locked key gives 403, whereas an unknown key or a wrong value gives 422.
    assert.equal((await pedir('PUT', `${FC}/datos`, { nif: '00000000T' })).status, 403);
    const mal = await pedir('PUT', `${FC}/datos`, { iban: 'ES00 1234' });
    assert.deepEqual([mal.status, mal.cuerpo.detail], [422, 'El IBAN no es válido: revisa los números']);
    assert.equal((await pedir('PUT', `${FC}/datos`, { color: 'rojo' })).status, 422);
    // The address is trimmed and the IBAN loses its inner spaces before being stored. The answer
    // to the PUT already carries the recalculated `faltan`, now empty.
    const bien = await pedir('PUT', `${FC}/datos`, {
      domicilio: ' Calle Coso 1, Huesca ',
      iban: 'ES91 2100 0418 4502 0005 1332',
    });
    const datos = bien.cuerpo.datos as Json;
    assert.deepEqual(
      [datos.faltan, datos.domicilio, datos.iban],
      [[], 'Calle Coso 1, Huesca', 'ES9121000418450200051332'],
    );
  });

  it('creates one invoice in sequence with amounts in cents, refuses the same months again, renders and sends it', async () => {
    const { pedir, get, app } = await como('agente@ambrel.demo');
    // The rate is valid here; the 409 comes from the address and IBAN that this agent still lacks.
    const sinDatos = await pedir('POST', FC, { meses: ['2025-12'], irpf_pct: 15 });
    assert.equal(sinDatos.status, 409);
    await pedir('PUT', `${FC}/datos`, { domicilio: 'Calle Coso 1', iban: 'ES9121000418450200051332' });
    const antes = (await get(FC)).cuerpo;
    // Months are taken from the list the API offers, with their commissions, so the expected total
    // follows the demo data.
    const meses = (antes.meses as { mes: string; comision: number }[]).slice(0, 2);
    assert.equal((await pedir('POST', FC, { meses: meses.map((m) => m.mes) })).status, 422, 'no rate chosen');
    // Sending a rate is not enough: 9 is refused where 15 is accepted.
    assert.equal((await pedir('POST', FC, { meses: meses.map((m) => m.mes), irpf_pct: 9 })).status, 422);

    const creada = await pedir('POST', FC, { meses: meses.map((m) => m.mes), irpf_pct: 15 });
    assert.equal(creada.status, 201);
    assert.equal(creada.cuerpo.numero, antes.siguiente_numero);
    // Each month is rounded to cents before adding, and the 21 % and 15 % are then each rounded
    // from the base. A base of 10,005 cents gives 2,101 added and 1,501 withheld, so the total is
    // 10,605 cents, or 106.05.
    const base = meses.reduce((s, m) => s + Math.round(m.comision * 100), 0);
    const total = base + Math.round((base * 21) / 100) - Math.round((base * 15) / 100);
    assert.equal(creada.cuerpo.total, total / 100);

    const otra = await pedir('POST', FC, { meses: meses.map((m) => m.mes), irpf_pct: 15 });
    assert.equal(otra.status, 409);
    assert.match(String(otra.cuerpo.detail), /ya está facturado/);

    const despues = (await get(FC)).cuerpo;
    // The number moved on by exactly one, so the refused attempts before and after the invoice
    // used none up.
    assert.equal(despues.siguiente_numero, 'ICP-0002');
    // Invoiced months leave the list on offer, which keeps a client from proposing them again.
    assert.ok((despues.meses as Json[]).every((m) => !meses.some((x) => x.mes === m.mes)));
    const id = String(creada.cuerpo.id);
    const { url } = (await get(`${FC}/${id}/pdf`)).cuerpo as { url: string };
    // The link is absolute but `app.request` is given only path and query. No Authorization header
    // is sent: the query alone grants access to the PDF, and changing it gives 403 below.
    const pdf = await app.request(new URL(url).pathname + new URL(url).search);
    assert.equal(pdf.headers.get('Content-Type'), 'application/pdf');
    // latin1 turns each byte into one character, so a binary file can be searched as text.
    // `[\s\S]*` also crosses line breaks between the PDF header and the invoice number.
    assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*ICP-0001/);
    assert.equal((await app.request(new URL(url).pathname + '?caduca=1&firma=x')).status, 403);

    assert.equal((await pedir('POST', `${FC}/${id}/enviar`)).status, 200);
    assert.equal(((await get(FC)).cuerpo.facturas as Json[])[0]!.enviada, true);
  });

  it("will not send a cancelled invoice and answers 404 for another agent's", async () => {
    const { pedir, get } = await como('comercial@ambrel.demo');
    // Relies on the demo data holding a cancelled invoice for this agent; without one, reading
    // `anulada.id` below would throw.
    const anulada = ((await get(FC)).cuerpo.facturas as Json[]).find((f) => f.anulada)!;
    assert.equal((await pedir('POST', `${FC}/${String(anulada.id)}/enviar`)).status, 409);
    // The answer is 404 and not 403, so it does not tell the caller that the invoice exists.
    assert.equal((await get(`${FC}/icp-0001/pdf`)).status, 404);
  });

  it('is for agents only', async () => {
    assert.equal((await (await como('cliente@ambrel.demo')).get(FC)).status, 403);
  });
});

describe('customer sheet', () => {
  // Alerts are a sales agents' tab; collaborators have none.
  for (const [email, conAlertas] of [
    ['comercial@ambrel.demo', true],
    ['agente@ambrel.demo', true],
    ['colaborador@ambrel.demo', false],
  ] as const)
    it(`opens for every customer of ${email}'s portfolio and alerts, with the same stage`, async () => {
      const { get } = await como(email);
      const cartera = (await get('/comercial/cartera')).cuerpo.clientes as Json[];
      // Collaborators get an empty list without a request, so the loop below covers just their
      // portfolio.
      const alertas = conAlertas ? ((await get('/comercial/alertas')).cuerpo.alertas as Json[]) : [];
      for (const c of [...cartera, ...alertas]) {
        const ficha = await get(`/comercial/clientes/${String(c.odoo_id)}`);
        assert.equal(ficha.status, 200, String(c.odoo_id));
        assert.equal(ficha.cuerpo.titular, c.titular);
        // Rows without a stage are compared by holder only; where there is one, list and sheet
        // must agree.
        if ('etapa' in c) assert.equal(ficha.cuerpo.etapa, c.etapa);
      }
    });

  it('keeps a note, newest first, and the alerts of nobody else', async () => {
    const { pedir, get } = await como('comercial@ambrel.demo');
    assert.equal((await get('/comercial/clientes/70201')).status, 404);
    assert.equal(
      (await pedir('POST', '/comercial/clientes/70110/notas', { proxima_accion: 'bailar' })).status,
      422,
    );
    const r = await pedir('POST', '/comercial/clientes/70110/notas', {
      texto: '  Enviarle el contrato firmado  ',
      proxima_accion: 'enviar_contrato',
      fecha_accion: '2026-03-20',
    });
    assert.equal(r.status, 201);
    const notas = (await get('/comercial/clientes/70110')).cuerpo.notas as Json[];
    // The note is trimmed. Its creation day comes from the app's clock under test, not from the
    // machine's date, and is separate from the action date that was sent.
    assert.deepEqual(
      [notas[0]!.texto, notas[0]!.proxima_accion, String(notas[0]!.creada).slice(0, 10)],
      ['Enviarle el contrato firmado', 'enviar_contrato', '2026-03-05'],
    );
  });

  it('changes the commission choice, which moves the earnings, unless already invoiced', async () => {
    const { pedir, get } = await como('comercial@ambrel.demo');
    const ficha = (await get('/comercial/clientes/70110')).cuerpo;
    assert.equal((ficha.modalidad_comision as Json).bloqueada, false);
    // Taken before the change, because the test only requires the total to differ, not by how much
    // or in which direction.
    const antes = (await get('/comercial/ganancias?mes=2026-02')).cuerpo.total;
    assert.equal(
      (await pedir('PUT', '/comercial/clientes/70110/modalidad', { modalidad: 'unico' })).status,
      200,
    );
    assert.equal(
      ((await get('/comercial/clientes/70110')).cuerpo.modalidad_comision as Json).actual,
      'unico',
    );
    assert.notEqual((await get('/comercial/ganancias?mes=2026-02')).cuerpo.total, antes);

    const antigua = (await get('/comercial/clientes/70101')).cuerpo.modalidad_comision as Json;
    // `bloqueada` tells the client in advance what the PUT then enforces with a 409.
    assert.equal(antigua.bloqueada, true);
    assert.equal(
      (await pedir('PUT', '/comercial/clientes/70101/modalidad', { modalidad: 'unico' })).status,
      409,
    );
  });
});

describe('earnings and settlements', () => {
  const meses = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      // Month 2 is March, and `Date.UTC` carries negative months into the year before: i = 3 gives
      // month -1, December 2025, and thirteen months reach back to March 2025. Day 1 exists in
      // every month, and UTC keeps the local time zone from shifting it.
      const d = new Date(Date.UTC(2026, 2 - i, 1));
      return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
    });

  it('has earnings for at least thirteen months, an empty month before, and refuses a bad month', async () => {
    const { get } = await como('comercial@ambrel.demo');
    for (const mes of meses(13)) {
      const g = (await get(`/comercial/ganancias?mes=${mes}`)).cuerpo;
      assert.ok((g.clientes as Json[]).length > 0, mes);
      // Either key will do, since the running total may come under one name or the other.
      assert.ok('acumulado' in g || 'acumulado_anio' in g, mes);
    }
    // A valid month without earnings answers zero and an empty list; only a month that does not
    // exist, such as 13, is an error.
    const vacio = (await get('/comercial/ganancias?mes=2023-01')).cuerpo;
    assert.deepEqual([vacio.total, vacio.clientes], [0, []]);
    assert.equal((await get('/comercial/ganancias?mes=2026-13')).status, 422);
    // Agents and collaborators each have their own route and get 403 on the other's; the next test
    // checks the opposite direction.
    assert.equal((await get('/colaborador/liquidacion?mes=2026-01')).status, 403);
  });

  it('settles the association month by month, collected apart from expected', async () => {
    const { get } = await como('colaborador@ambrel.demo');
    for (const mes of meses(13)) {
      const l = (await get(`/colaborador/liquidacion?mes=${mes}`)).cuerpo;
      assert.ok((l.lineas as Json[]).length > 0, mes);
    }
    const l = (await get('/colaborador/liquidacion?mes=2026-02')).cuerpo;
    const lineas = l.lineas as Json[];
    // An expected line carries `importe_previsto` and no `importe`, so it cannot slip into the sum
    // of collected amounts.
    assert.ok(lineas.some((x) => 'importe_previsto' in x && !('importe' in x)));
    // A collected invoice whose kWh are not loaded yet has no amount, and adds nothing.
    const cobradas = lineas.filter((x) => x.estado === 'cobrada' && 'importe' in x);
    assert.ok(cobradas.length > 0);
    // Each line is rounded to cents before adding, so floating-point remainders do not build up
    // across lines.
    const suma = cobradas.reduce((s, x) => s + Math.round(Number(x.importe) * 100), 0);
    assert.equal(Math.round(Number(l.importe_liquidable) * 100), suma);
    assert.equal((await get('/comercial/ganancias?mes=2026-01')).status, 403);
  });
});

describe('training audios', () => {
  it('lists the audios in groups, El manual among them, served whole or by byte ranges', async () => {
    const { get, app } = await como('comercial@ambrel.demo');
    const audios = (await get('/comercial/formacion/audios')).cuerpo.audios as Json[];
    assert.ok(audios.filter((a) => a.grupo === 'El manual').length >= 2);
    assert.ok(new Set(audios.map((a) => a.grupo)).size >= 4);
    assert.ok(audios.every((a) => Number(a.segundos) >= 5 && Number(a.segundos) <= 30));
    const url = String(audios[0]!.url);
    // Requested without a token: the audio address opens by itself, while the list that hands it
    // out needs a session, as the last check shows.
    const entero = await app.request(url);
    assert.deepEqual([entero.status, entero.headers.get('Accept-Ranges')], [200, 'bytes']);
    const bytes = Buffer.from(await entero.arrayBuffer());
    // An Ogg file begins with these four bytes, so this shows that real audio is served and not an
    // error page.
    assert.equal(bytes.subarray(0, 4).toString(), 'OggS');

    const trozo = await app.request(url, { headers: { Range: 'bytes=100-199' } });
    assert.equal(trozo.status, 206);
    // Both ends of a Range are inclusive, so 100-199 is 100 bytes, while `subarray` excludes its
    // end and therefore takes 200.
    assert.equal(trozo.headers.get('Content-Range'), `bytes 100-199/${bytes.length}`);
    assert.deepEqual(Buffer.from(await trozo.arrayBuffer()), bytes.subarray(100, 200));
    // A range without a start counts from the end: this asks for the last ten bytes.
    const cola = await app.request(url, { headers: { Range: 'bytes=-10' } });
    assert.deepEqual(Buffer.from(await cola.arrayBuffer()), bytes.subarray(-10));
    // The last byte sits at length - 1, so a range starting at the length has nothing to send and
    // gets 416.
    assert.equal((await app.request(url, { headers: { Range: `bytes=${bytes.length}-` } })).status, 416);
    assert.equal((await app.request('/formacion/audios/otro.opus')).status, 404);
    assert.equal((await getCon(app, '/comercial/formacion/audios', 'x')).status, 401);
  });
});
