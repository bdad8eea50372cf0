/*
 * Checks two read-only answers of the demo API: the profile of a signed-in account and the
 * app-version notice. The profile tests sign in through `tokens`, then pass the access token to
 * `getCon` and compare the JSON with a table of expected accounts. The version test needs no
 * sign-in: it asks one app with the default settings and another built with `crearApp` from
 * overridden ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crearApp } from '../src/app';
import { configPrueba, getCon, nuevaApp, tokens } from './ayudas';

describe('GET /me', () => {
  it('answers the profile of each signed-in account with every key the app reads', async () => {
    // Each row is the account, the role it must answer and its contract ids in the expected order.
    // `as const` keeps the rows as tuples, so the loop below can destructure them with exact
    // types.
    const casos = [
      ['cliente@ambrel.demo', 'cliente', ['ctr-1001', 'ctr-1002']],
      ['cliente.uno@ambrel.demo', 'cliente', ['ctr-2001']],
      ['comercial@ambrel.demo', 'comercial', []],
      ['agente@ambrel.demo', 'comercial', []],
      ['colaborador@ambrel.demo', 'comercial', []],
      ['soporte@ambrel.demo', 'admin', []],
    ] as const;
    const { app } = nuevaApp();
    for (const [email, role, contratos] of casos) {
      const { access_token } = await tokens(app, email);
      const res = await getCon(app, '/me', access_token);
      assert.equal(res.status, 200, email);
      const me = (await res.json()) as Record<string, unknown>;
      assert.equal(me.email, email);
      assert.equal(me.role, role);
      // Only the type is checked, so an empty string passes but a null or a missing key fails.
      for (const clave of ['username', 'nombre', 'nif', 'telefono', 'idioma']) {
        assert.equal(typeof me[clave], 'string', `${email} ${clave}`);
      }
      assert.equal(typeof me.notificar_factura, 'boolean');
      assert.ok(me.modo_envio_factura === 'email' || me.modo_envio_factura === 'app');
      const lista = me.contratos as Record<string, unknown>[];
      assert.deepEqual(
        lista.map((c) => c.id),
        contratos,
        email,
      );
      // Accounts without contracts skip this loop. The pattern wants ES, sixteen digits and two
      // capital letters, 20 characters in total.
      for (const c of lista) assert.match(String(c.cups), /^ES\d{16}[A-Z]{2}$/);
    }
  });

  it('gives support the analytics-owner user name', async () => {
    const { app } = nuevaApp();
    const { access_token } = await tokens(app, 'soporte@ambrel.demo');
    const me = (await (await getCon(app, '/me', access_token)).json()) as Record<string, unknown>;
    assert.equal(me.username, 'soporte');
  });
});

describe('GET /app-version', () => {
  it('offers no update by default and the configured package when set', async () => {
    const porDefecto = await nuevaApp().app.request('/app-version');
    assert.equal(porDefecto.status, 200);
    const cuerpo = (await porDefecto.json()) as Record<string, unknown>;
    assert.equal(cuerpo.version, '1.16.0');
    // Tests for the key itself: an `apk` present with a null value would fail too.
    assert.ok(!('apk' in cuerpo));

    const conApk = crearApp(
      configPrueba({
        DEMO_APP_BUILD: '43',
        DEMO_APP_APK: 'https://demo.invalid/app.apk',
        DEMO_APP_OBLIGATORIA: '1',
        DEMO_APP_BUILD_IOS: '7',
        DEMO_APP_TIENDA_IOS: 'https://apps.apple.com/es/app/id1',
      }),
    );
    // The settings are strings but the answer is typed: '43' comes back as the number 43 and '1'
    // as true. The Android build appears twice, at the top level and under `android`, while the
    // iOS build appears only under `ios`.
    assert.deepEqual(await (await conApk.request('/app-version')).json(), {
      version: '1.16.0',
      build: 43,
      apk: 'https://demo.invalid/app.apk',
      obligatoria: true,
      android: { build: 43, tienda: 'https://play.google.com/store/apps/details?id=es.ambrel.raroda' },
      ios: { build: 7, tienda: 'https://apps.apple.com/es/app/id1' },
    });
  });
});
