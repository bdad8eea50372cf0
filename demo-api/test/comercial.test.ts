/*
 * Exercises the sales agent's side of the demo API: profile, portfolio, alerts and capture
 * reports. `como` creates an app, signs in with one demo account and returns a `get` tied to that
 * token, so a role is tested simply by choosing an e-mail. The portfolio tests first read the
 * unfiltered list or the seed and use it as the yardstick for what a filtered answer should hold.
 * Expected values depend on the seed data and on the fixed clock of the tests, so changing either
 * can break them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { carteraSemilla } from '../src/seed/cartera';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type Json = Record<string, unknown>;
/**
 * Only the fields the tests read as text by name are typed; the rest stay `unknown` through `Json`
 * and are compared without a cast.
 */
type Cliente = Json & { etapa: string; titular: string; localidad: string };

async function como(email: string) {
  const { app } = nuevaApp();
  const { access_token } = await tokens(app, email);
  // The body is parsed whatever the status, so refusals must also answer with JSON; the 403 test
  // reads `detail` from it.
  const get = async (ruta: string) => {
    const res = await getCon(app, ruta, access_token);
    return { status: res.status, cuerpo: (await res.json()) as Json };
  };
  return { app, token: access_token, get };
}

describe('GET /comercial/perfil', () => {
  // The same kind of agent appears with and without easy reading, which shows that `lectura_facil`
  // belongs to the account and does not follow from `tipo`.
  for (const [email, tipo, lecturaFacil] of [
    ['comercial@ambrel.demo', 'comercial', true],
    ['agente@ambrel.demo', 'comercial', false],
    ['colaborador@ambrel.demo', 'colaborador', false],
  ] as const)
    it(`answers ${email}'s profile`, async () => {
      const { status, cuerpo } = await (await como(email)).get('/comercial/perfil');
      assert.equal(status, 200);
      assert.equal(cuerpo.tipo, tipo);
      assert.equal(cuerpo.lectura_facil, lecturaFacil);
      assert.equal(typeof cuerpo.nombre, 'string');
      assert.equal(typeof cuerpo.comision_texto, 'string');
    });

  it('refuses customers and support staff', async () => {
    // Both accounts sign in successfully, so the 403 is about the role and not about missing
    // credentials. The e-mail is the assertion message because the loop would otherwise hide which
    // one failed.
    for (const email of ['cliente@ambrel.demo', 'soporte@ambrel.demo']) {
      const { status, cuerpo } = await (await como(email)).get('/comercial/perfil');
      assert.equal(status, 403, email);
      assert.equal(typeof cuerpo.detail, 'string');
    }
  });
});

describe('GET /comercial/cartera', () => {
  it('holds a believable portfolio: every stage, tariff and modality, six towns, some stalled', async () => {
    const { cuerpo } = await (await como('comercial@ambrel.demo')).get('/comercial/cartera');
    const clientes = cuerpo.clientes as Cliente[];
    assert.ok(clientes.length >= 80);
    assert.equal(cuerpo.total, clientes.length);
    assert.equal((cuerpo.localidades as string[]).length, 6);
    // Comparing sets ignores order and repeats but works in both directions: a value missing from
    // the portfolio fails, and so does one outside the list.
    for (const [clave, valores] of [
      ['etapa', ['sin_empezar', 'presentacion', 'contrato_pendiente', 'firmado', 'baja']],
      ['tarifa', ['2.0TD', '3.0TD', '6.1TD']],
      ['modalidad', ['indexada', 'fija', 'variable']],
    ] as const)
      assert.deepEqual(new Set(clientes.map((c) => c[clave])), new Set(valores), clave);
    // Strict comparison with true and false means a customer that lacks `parado` counts for
    // neither side.
    assert.ok(clientes.some((c) => c.parado === true) && clientes.some((c) => c.parado === false));
  });

  it('honours each filter, alone and together', async () => {
    const { get } = await como('comercial@ambrel.demo');
    const todos = (await get('/comercial/cartera')).cuerpo.clientes as Cliente[];
    // Any customer would do as long as the seed has at least six. The name is searched in
    // capitals, so the match must ignore case, and it is encoded because it may hold spaces or
    // accents.
    const uno = todos[5]!;
    // Each case pairs a query string with the same condition written as a predicate, so the
    // server's filter is checked against an independent one applied to the full list.
    const casos: [string, (c: Cliente) => boolean][] = [
      ['etapa=firmado', (c) => c.etapa === 'firmado'],
      ['tarifa=6.1TD', (c) => c.tarifa === '6.1TD'],
      ['modalidad=fija', (c) => c.modalidad === 'fija'],
      ['localidad=Utebo', (c) => c.localidad === 'Utebo'],
      ['etapa=firmado&localidad=Utebo', (c) => c.etapa === 'firmado' && c.localidad === 'Utebo'],
      [`q=${encodeURIComponent(uno.titular.toUpperCase())}`, (c) => c.titular === uno.titular],
    ];
    for (const [consulta, cumple] of casos) {
      const { cuerpo } = await get(`/comercial/cartera?${consulta}`);
      const lista = cuerpo.clientes as Cliente[];
      // Ids are compared as ordered lists, so a filter must keep the order of the unfiltered
      // answer as well as pick the right customers.
      assert.deepEqual(
        lista.map((c) => c.odoo_id),
        todos.filter(cumple).map((c) => c.odoo_id),
        consulta,
      );
      // Without this, a filter that matches nobody would pass, since two empty lists are equal.
      assert.ok(lista.length > 0, consulta);
      assert.equal(cuerpo.total, lista.length);
      // `total` follows the filter but `localidades` does not: with `localidad=Utebo` the list
      // holds one town while the menu still offers six.
      assert.equal((cuerpo.localidades as string[]).length, 6, 'the menu keeps every town');
    }
  });

  it('finds by CUPS, by address without accents, and by sign-up month', async () => {
    const { get } = await como('comercial@ambrel.demo');
    // The answer leaves CUPS out; the seed (on the tests' clock) says which customer holds one.
    const sembrado = carteraSemilla(Date.UTC(2026, 2, 5, 9, 30)).get('com-001')![7]!;
    // The CUPS is sent in lower case to show that case does not matter. The search must reach a
    // field that the answer itself does not show, and exactly one customer may match.
    const porCups = (await get(`/comercial/cartera?q=${sembrado.cups.toLowerCase()}`)).cuerpo
      .clientes as Json[];
    assert.deepEqual(
      porCups.map((c) => c.odoo_id),
      [sembrado.odoo_id],
    );
    const porCalle = (await get('/comercial/cartera?q=constitucion')).cuerpo.clientes as Cliente[];
    assert.ok(porCalle.length > 0);
    const mes = (await get('/comercial/cartera?mes_alta=2026-02')).cuerpo;
    assert.ok((mes.clientes as unknown[]).length > 0, 'the app clock is March 2026: February has sign-ups');
    // A search without matches is a normal answer with an empty list and a total of 0, not an
    // error.
    const nadie = (await get('/comercial/cartera?q=zzzz')).cuerpo;
    assert.deepEqual(nadie.clientes, []);
    assert.equal(nadie.total, 0);
  });
});

describe('GET /comercial/alertas', () => {
  it('gives the easy-reading agent every type and both priorities, the other agent none', async () => {
    const { cuerpo } = await (await como('comercial@ambrel.demo')).get('/comercial/alertas');
    const alertas = cuerpo.alertas as Json[];
    assert.equal(cuerpo.total, alertas.length);
    // Checks presence only, so further alert types may be added to the seed without breaking this.
    // The priorities below are stricter: exactly 0 and 1.
    for (const tipo of ['recibo_devuelto', 'baja', 'contrato_sin_firmar', 'accion'])
      assert.ok(
        alertas.some((a) => a.tipo === tipo),
        tipo,
      );
    assert.deepEqual(new Set(alertas.map((a) => a.prioridad)), new Set([0, 1]));
    // An agent without alerts still gets the full shape, with the list present and empty.
    const otro = (await (await como('agente@ambrel.demo')).get('/comercial/alertas')).cuerpo;
    assert.deepEqual(otro, { total: 0, alertas: [] });
  });
});

describe('POST /comercial/seguridad/captura', () => {
  it('stores each report and refuses an unknown kind', async () => {
    const { app, token } = await como('comercial@ambrel.demo');
    // `getCon` only reads, so the token is passed by hand for the two posts.
    const cabeceras = { Authorization: `Bearer ${token}` };
    const bien = await postJson(
      app,
      '/comercial/seguridad/captura',
      { tipo: 'grabacion', plataforma: 'android', version: '1.16.0+1 android' },
      cabeceras,
    );
    assert.equal(bien.status, 201);
    // The kind `foto` is the value under test; the platform is the accepted one from the call
    // above, so the 422 points at `tipo`.
    const mal = await postJson(
      app,
      '/comercial/seguridad/captura',
      { tipo: 'foto', plataforma: 'android', version: '1' },
      cabeceras,
    );
    assert.equal(mal.status, 422);
  });
});
