/*
 * Checks what holds for the whole server whatever the route: CORS, error answers, size limits,
 * configuration and response headers. Where the app alone decides, requests go straight into
 * `crearApp` without a socket. Where listening, logging or Node's own HTTP parsing matters,
 * `arrancarServidor` opens a real port, and the test has to close it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crearApp, LIMITE_CUERPO } from '../src/app';
import { crearConfig } from '../src/config';
import { LARGO_MAXIMO_TEXTO } from '../src/validacion';
import { arrancarServidor } from '../src/servidor';
import { configPrueba, getCon, PASSWORD, postJson, tokens } from './ayudas';

describe('CORS', () => {
  it("answers the web app's preflight with the headers it sends", async () => {
    const app = crearApp(configPrueba());
    // A browser sends this before the real PUT and without the user's token, so it has to be
    // answered ahead of any session check.
    const res = await app.request('/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-app-version',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before searching it.
    const cabeceras = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'x-app-version']) assert.ok(cabeceras.includes(h), h);
    const metodos = res.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) assert.ok(metodos.includes(m), m);
  });

  it('takes only origins on this computer by default, never any site', async () => {
    const app = crearApp(configPrueba());
    for (const [origen, permitido] of [
      ['http://127.0.0.1:41234', true],
      ['http://localhost:8081', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
      ['null', false],
    ] as const) {
      const res = await app.request('/app-version', { headers: { Origin: origen } });
      // A refused origin still gets its answer, only without the header; the browser is what then
      // withholds it from the page.
      assert.equal(res.headers.get('access-control-allow-origin'), permitido ? origen : null, origen);
    }
  });

  it('allows the test-only header only where the test setting is on', async () => {
    for (const [ajuste, permitida] of [
      [undefined, false],
      ['1', true],
    ] as const) {
      const res = await crearApp(configPrueba({ DEMO_TEST_SIN_REFRESH: ajuste })).request('/auth/refresh', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-demo-sin-refresh',
        },
      });
      const cabeceras = res.headers.get('access-control-allow-headers')!.toLowerCase();
      assert.equal(cabeceras.includes('x-demo-sin-refresh'), permitida, String(ajuste));
    }
  });

  it('only names listed origins when a list is configured', async () => {
    // The space after the comma is deliberate: entries must be trimmed, or the second origin would
    // not match.
    const app = crearApp(configPrueba({ DEMO_CORS_ORIGIN: 'http://localhost:8081, https://app.demo' }));
    for (const [origen, permitido] of [
      ['https://app.demo', 'https://app.demo'],
      ['https://otro.example', null],
    ] as const) {
      const res = await app.request('/app-version', { headers: { Origin: origen } });
      assert.equal(res.headers.get('access-control-allow-origin'), permitido, origen);
    }
  });
});

describe('errors', () => {
  it('answers unknown routes with 404 Not Found', async () => {
    const res = await crearApp(configPrueba()).request('/no-existe');
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { detail: 'Not Found' });
  });

  it('answers an unexpected failure with 500 and no internals', async (t) => {
    // Keeps the expected error out of the test output; the mock is undone when the test ends.
    t.mock.method(console, 'error', () => {});
    const app = crearApp(configPrueba());
    // Added to the finished app, so the exception passes through the app's own error handling.
    app.get('/roto', () => {
      throw new Error('detalle interno');
    });
    const res = await app.request('/roto');
    assert.equal(res.status, 500);
    assert.deepEqual(await res.json(), { detail: 'Internal Server Error' });
  });
});

describe('size limits', () => {
  it('refuses a body over 64 KB with 413 and a sentence, with or without its length announced', async () => {
    const app = crearApp(configPrueba());
    // The run of a's alone fills the limit, and the JSON around it pushes the body over.
    const enorme = JSON.stringify({ email: 'a'.repeat(LIMITE_CUERPO), password: 'x' });
    // A stream announces no length, so the server can only find out by counting as it reads. The
    // text is plain ASCII, so 8192 characters are 8192 bytes.
    const enTrozos = () =>
      new ReadableStream({
        start(c) {
          for (let i = 0; i < enorme.length; i += 8192)
            c.enqueue(new TextEncoder().encode(enorme.slice(i, i + 8192)));
          c.close();
        },
      });
    // fetch requires `duplex: 'half'` for a body that is a stream, hence the difference between
    // the two requests.
    for (const body of [enorme, enTrozos()]) {
      const res = await app.request('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        ...(typeof body === 'string' ? {} : { duplex: 'half' }),
      });
      assert.equal(res.status, 413);
      assert.equal(typeof ((await res.json()) as { detail: unknown }).detail, 'string');
    }
  });

  it('refuses any text field longer than 4000 characters, at any depth', async () => {
    const app = crearApp(configPrueba());
    const { access_token } = await tokens(app, 'cliente@ambrel.demo');
    const auth = { Authorization: `Bearer ${access_token}` };
    const largo = 'x'.repeat(LARGO_MAXIMO_TEXTO + 1);
    // `loc` names the path to the value, list positions included: the second address is at index
    // 1. The first one is valid, so exactly one error is expected.
    for (const [ruta, cuerpo, loc] of [
      ['/me/solicitud-cambio', { tipo: 'datos_titular', detalle: largo }, ['body', 'detalle']],
      ['/contracts/ctr-1001/email-facturas', { emails: ['a@b.es', largo] }, ['body', 'emails', 1]],
    ] as const) {
      const res = await postJson(app, ruta, cuerpo, auth);
      assert.equal(res.status, 422, ruta);
      const { detail } = (await res.json()) as { detail: { loc: unknown[]; type: string }[] };
      assert.deepEqual(
        detail.map((d) => [d.loc, d.type]),
        [[loc, 'string_too_long']],
        ruta,
      );
    }
    const gestiones = (await (await getCon(app, '/gestiones', access_token)).text()).length;
    assert.ok(gestiones < 20_000, `gestiones answered ${gestiones} characters`);
  });

  it('answers a deeply nested body without falling over', async () => {
    const app = crearApp(configPrueba());
    // Nesting this deep can exhaust the stack of a check that calls itself for each level. The
    // text is 64,028 characters, just under the 64 KB limit, so the answer has to be the 422 of
    // validation and not a 413.
    const hondo = `{"email":${'['.repeat(30_000)}"${'x'.repeat(4001)}"${']'.repeat(30_000)},"password":"x"}`;
    assert.equal((await postJson(app, '/auth/login', hondo)).status, 422);
  });
});

describe('config', () => {
  it('has development defaults and refuses lifetimes that are not whole seconds', () => {
    const c = crearConfig({});
    assert.deepEqual(
      [c.password, c.accessTtl, c.refreshTtl, c.port, c.host],
      ['ambrel2026', 900, 30 * 24 * 3600, 8787, '127.0.0.1'],
    );
    assert.ok(c.jwtSecret.length >= 32);
    // One value that is not a number, one that is zero and one with a fraction: a lifetime must be
    // a positive whole number.
    for (const malo of ['abc', '0', '1.5']) assert.throws(() => crearConfig({ DEMO_ACCESS_TTL: malo }), malo);
    assert.equal(c.cabeceraSinRefresh, false);
    // PDF links and session tokens are signed with different secrets, even by default, so a
    // signature made for one does not serve for the other.
    assert.notEqual(c.pdfSecret, c.jwtSecret);
  });

  it('refuses to listen beyond loopback with anything public or meant for tests', async () => {
    const silencio = { log: () => undefined };
    // A complete configuration that may listen on the network. Each case below spoils a single
    // key, so the refusal can only come from that key.
    const red = {
      HOST: '0.0.0.0',
      PORT: '0',
      DEMO_JWT_SECRET: 'un-secreto-propio-de-al-menos-32-bytes',
      DEMO_PASSWORD: 'otra-clave',
      DEMO_DATA_DIR: 'memory',
    };
    // `undefined` overrides the good value in the spread and brings back the default. The short
    // secret has 31 bytes, one below the minimum, and the written-out password shows that the
    // value is compared, not merely whether it was set.
    for (const [caso, cambio, motivo] of [
      ['the public development secret', { DEMO_JWT_SECRET: undefined }, /secreto público/],
      ['a secret shorter than 32 bytes', { DEMO_JWT_SECRET: 'corto-de-31-bytes-0123456789abc' }, /32 bytes/],
      ['the README password', { DEMO_PASSWORD: undefined }, /contraseña pública/],
      ['the README password, written out', { DEMO_PASSWORD: 'ambrel2026' }, /contraseña pública/],
      ['the switch that stops refresh rotation', { DEMO_TEST_SIN_REFRESH: '1' }, /solo para pruebas/],
    ] as const)
      await assert.rejects(arrancarServidor(crearConfig({ ...red, ...cambio }), silencio), motivo, caso);
    // The unspoiled base does start, which proves that the cases above fail for their own change.
    // Port 0 asks the system for any free port.
    const propio = await arrancarServidor(crearConfig(red), silencio);
    await propio.cerrar();
    // On loopback the README's password and the test switches are what a newcomer and the tests use.
    const local = await arrancarServidor(
      crearConfig({ PORT: '0', DEMO_TEST_SIN_REFRESH: '1', DEMO_DATA_DIR: 'memory' }),
      silencio,
    );
    await local.cerrar();
  });
});

describe('real server', () => {
  it('serves over HTTP on a free port and logs only its address', async () => {
    const lineas: string[] = [];
    const servidor = await arrancarServidor(configPrueba({ PORT: '0' }), { log: (l) => lineas.push(l) });
    try {
      // Comparing the whole list also rules out any further line, such as one with a password or a
      // secret.
      assert.deepEqual(lineas, [`Demo API on ${servidor.url}`]);
      assert.match(servidor.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      const login = await fetch(`${servidor.url}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'cliente@ambrel.demo', password: PASSWORD }),
      });
      assert.equal(login.status, 200);
      const { access_token } = (await login.json()) as { access_token: string };
      const me = await fetch(`${servidor.url}/me`, { headers: { Authorization: `Bearer ${access_token}` } });
      assert.equal(((await me.json()) as { email: string }).email, 'cliente@ambrel.demo');
    } finally {
      await servidor.cerrar();
    }
  });
});

describe('headers of the answers', () => {
  it('keeps answers out of caches and tells browsers not to sniff them, failures included', async () => {
    const app = crearApp(configPrueba());
    const { access_token } = await tokens(app, 'cliente@ambrel.demo');
    // Mixes successful answers with failures, among them a bad token and a date that does not
    // exist, because error answers could easily miss headers set only on the normal path.
    const respuestas = [
      await getCon(app, '/me', access_token),
      await getCon(app, '/invoices', access_token),
      await postJson(app, '/auth/login', { email: 'cliente@ambrel.demo', password: PASSWORD }),
      await getCon(app, '/me', 'no-es-un-token'),
      await getCon(app, '/prices/by-date/2025-02-30', access_token),
    ];
    for (const res of respuestas) {
      assert.equal(res.headers.get('cache-control'), 'no-store', res.url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', res.url);
    }
    assert.equal((await app.request('/docs')).headers.get('x-content-type-options'), 'nosniff');
  });

  it('answers an address or headers too long with 431 and a "detail", in the app and on a real server', async () => {
    const largo = 'x'.repeat(20_000);
    const app = crearApp(configPrueba());
    // No socket is involved here, so the app itself has to measure the address.
    const enApp = await app.request(`/app-version?q=${largo}`);
    assert.equal(enApp.status, 431);
    assert.equal(typeof ((await enApp.json()) as { detail: unknown }).detail, 'string');
    const servidor = await arrancarServidor(configPrueba({ PORT: '0' }), { log: () => {} });
    try {
      // On a real server 20,000 characters exceed the 16 KB that Node allows for headers by
      // default, so its parser can refuse the request before the app sees it. That refusal must
      // have the same JSON shape, whether the address or a header is too long.
      for (const peticion of [
        fetch(`${servidor.url}/app-version?q=${largo}`),
        fetch(`${servidor.url}/app-version`, { headers: { 'X-Relleno': largo } }),
      ]) {
        const res = await peticion;
        assert.equal(res.status, 431);
        assert.equal(res.headers.get('content-type'), 'application/json');
        assert.equal(typeof ((await res.json()) as { detail: unknown }).detail, 'string');
      }
    } finally {
      // Closing in `finally` frees the port even when a check fails, so the test run can end.
      await servidor.cerrar();
    }
  });
});
