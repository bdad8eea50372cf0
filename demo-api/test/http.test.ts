import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crearApp } from '../src/app';
import { crearConfig } from '../src/config';
import { arrancarServidor } from '../src/servidor';
import { configPrueba, PASSWORD } from './ayudas';

describe('CORS', () => {
  it("answers the web app's preflight with the headers it sends", async () => {
    const app = crearApp(configPrueba());
    const res = await app.request('/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-app-version',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const cabeceras = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'x-app-version']) assert.ok(cabeceras.includes(h), h);
    const metodos = res.headers.get('access-control-allow-methods')!;
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) assert.ok(metodos.includes(m), m);
  });

  it('only names listed origins when a list is configured', async () => {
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
    t.mock.method(console, 'error', () => {});
    const app = crearApp(configPrueba());
    app.get('/roto', () => {
      throw new Error('detalle interno');
    });
    const res = await app.request('/roto');
    assert.equal(res.status, 500);
    assert.deepEqual(await res.json(), { detail: 'Internal Server Error' });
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
    for (const malo of ['abc', '0', '1.5']) assert.throws(() => crearConfig({ DEMO_ACCESS_TTL: malo }), malo);
  });
});

describe('real server', () => {
  it('serves over HTTP on a free port and logs only its address', async () => {
    const lineas: string[] = [];
    const servidor = await arrancarServidor(configPrueba({ PORT: '0' }), { log: (l) => lineas.push(l) });
    try {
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
