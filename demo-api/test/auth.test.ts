import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jwtVerify, SignJWT } from 'jose';
import { crearApp } from '../src/app';
import { GRACIA_MS } from '../src/sesiones';
import {
  ACCESS_TTL,
  configPrueba,
  PASSWORD,
  getCon,
  login,
  nuevaApp,
  postJson,
  REFRESH_TTL,
  SECRETO,
  tokens,
} from './ayudas';

const CLAVE = new TextEncoder().encode(SECRETO);
const MIN = 60_000;

async function claims(token: string, ahora: number) {
  const { payload } = await jwtVerify(token, CLAVE, { algorithms: ['HS256'], currentDate: new Date(ahora) });
  return payload;
}

describe('POST /auth/login', () => {
  it('issues HS256 access and refresh tokens with sub, role, exp and typ', async () => {
    const casos = [
      [' Cliente@AMBREL.demo ', 'cli-001', 'cliente'],
      ['cliente.uno@ambrel.demo', 'cli-002', 'cliente'],
      ['comercial@ambrel.demo', 'com-001', 'comercial'],
      ['colaborador@ambrel.demo', 'col-001', 'comercial'],
      ['soporte@ambrel.demo', 'adm-001', 'admin'],
    ] as const;
    const { app, reloj } = nuevaApp();
    for (const [email, sub, role] of casos) {
      const res = await login(app, email);
      assert.equal(res.status, 200, email);
      const cuerpo = (await res.json()) as Record<string, string>;
      assert.equal(cuerpo.token_type, 'bearer');
      for (const [clave, typ, ttl] of [
        ['access_token', 'access', ACCESS_TTL],
        ['refresh_token', 'refresh', REFRESH_TTL],
      ] as const) {
        const p = await claims(cuerpo[clave]!, reloj.ahora());
        assert.deepEqual([p.sub, p.role, p.typ], [sub, role, typ], `${email} ${clave}`);
        assert.equal(p.exp, Math.floor(reloj.ahora() / 1000) + ttl);
      }
    }
  });

  it('answers 401 with the same sentence for a wrong password or an unknown e-mail', async () => {
    const { app } = nuevaApp();
    for (const [email, password] of [
      ['cliente@ambrel.demo', 'mala'],
      ['nadie@ambrel.demo', undefined],
    ]) {
      const res = await login(app, email!, password);
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { detail: 'Usuario o contraseña incorrectos.' });
    }
  });

  it('locks an account for 15 minutes after five failures, even for the right password', async () => {
    const { app, reloj } = nuevaApp();
    for (let i = 0; i < 5; i++) assert.equal((await login(app, 'cliente@ambrel.demo', 'mala')).status, 401);

    const bloqueado = await login(app, 'cliente@ambrel.demo');
    assert.equal(bloqueado.status, 423);
    assert.deepEqual(await bloqueado.json(), {
      detail: 'Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.',
    });
    // The lock is per account and per app instance.
    assert.equal((await login(app, 'cliente.uno@ambrel.demo')).status, 200);
    assert.equal((await login(crearApp(configPrueba()), 'cliente@ambrel.demo')).status, 200);

    reloj.avanzar(15 * MIN - 1);
    assert.equal((await login(app, 'cliente@ambrel.demo')).status, 423);
    reloj.avanzar(1);
    assert.equal((await login(app, 'cliente@ambrel.demo')).status, 200);
  });

  it('only counts failures within 15 minutes and forgets them after a good login', async () => {
    const { app, reloj } = nuevaApp();
    const fallar = async (n: number) => {
      for (let i = 0; i < n; i++) assert.equal((await login(app, 'cliente@ambrel.demo', 'mala')).status, 401);
    };
    await fallar(4);
    reloj.avanzar(15 * MIN);
    await fallar(1);
    assert.equal((await login(app, 'cliente@ambrel.demo')).status, 200);
    await fallar(4);
    assert.equal((await login(app, 'cliente@ambrel.demo')).status, 200);
  });

  it('answers a malformed body with a 422 list of field errors', async () => {
    const { app } = nuevaApp();
    // [body, error type, field in "loc" after "body"]
    const casos: [string, string, string | undefined][] = [
      ['{"email": "cliente@ambrel.demo",', 'json_invalid', undefined],
      ['', 'missing', undefined],
      ['["cliente@ambrel.demo"]', 'model_attributes_type', undefined],
      ['{"email": "cliente@ambrel.demo"}', 'missing', 'password'],
      ['{"email": 7, "password": "x"}', 'string_type', 'email'],
    ];
    for (const [cuerpo, tipo, campo] of casos) {
      const res = await postJson(app, '/auth/login', cuerpo);
      assert.equal(res.status, 422, cuerpo);
      const { detail } = (await res.json()) as { detail: { loc: unknown[]; msg: string; type: string }[] };
      assert.equal(detail.length, 1, cuerpo);
      assert.equal(detail[0]!.type, tipo, cuerpo);
      assert.equal(detail[0]!.loc[0], 'body', cuerpo);
      if (campo) assert.equal(detail[0]!.loc[1], campo, cuerpo);
      assert.equal(typeof detail[0]!.msg, 'string', cuerpo);
    }
  });
});

describe('POST /auth/refresh', () => {
  it('rotates: a new access token that works and a new refresh token', async () => {
    const { app, reloj } = nuevaApp();
    const antes = await tokens(app, 'comercial@ambrel.demo');
    const res = await postJson(app, '/auth/refresh', { refresh_token: antes.refresh_token });
    assert.equal(res.status, 200);
    const nuevos = (await res.json()) as Record<string, string>;
    assert.equal(nuevos.token_type, 'bearer');
    assert.notEqual(nuevos.refresh_token, antes.refresh_token);
    assert.equal((await claims(nuevos.refresh_token!, reloj.ahora())).typ, 'refresh');
    assert.equal((await getCon(app, '/me', nuevos.access_token!)).status, 200);
  });

  it('leaves out the refresh token when asked with X-Demo-Sin-Refresh, only where a test setting allows it', async () => {
    for (const [ajuste, rota] of [
      ['1', false],
      [undefined, true],
    ] as const) {
      const { app } = nuevaApp({ DEMO_TEST_SIN_REFRESH: ajuste });
      const { refresh_token } = await tokens(app, 'cliente@ambrel.demo');
      const pedir = () => postJson(app, '/auth/refresh', { refresh_token }, { 'X-Demo-Sin-Refresh': '1' });
      const res = await pedir();
      assert.equal(res.status, 200);
      const cuerpo = (await res.json()) as Record<string, string>;
      assert.equal('refresh_token' in cuerpo, rota, String(ajuste));
      assert.equal((await getCon(app, '/me', cuerpo.access_token!)).status, 200);
      // Without rotation the same refresh token keeps working.
      if (!rota) assert.equal((await pedir()).status, 200);
    }
  });

  it('refuses access tokens, junk, forged and expired refresh tokens', async () => {
    const { app, reloj } = nuevaApp();
    const { access_token, refresh_token } = await tokens(app, 'cliente@ambrel.demo');
    const forjado = await new SignJWT({ role: 'admin', typ: 'refresh' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('adm-001')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('otro-secreto-cualquiera-de-32-bytes!!'));
    const casos: [string, () => string][] = [
      ['access token', () => access_token],
      ['junk', () => 'no-es-un-jwt'],
      ['forged', () => forjado],
      [
        'expired',
        () => {
          reloj.avanzar(REFRESH_TTL * 1000);
          return refresh_token;
        },
      ],
    ];
    for (const [caso, token] of casos) {
      const res = await postJson(app, '/auth/refresh', { refresh_token: token() });
      assert.equal(res.status, 401, caso);
      assert.deepEqual(await res.json(), { detail: 'Refresh token inválido' }, caso);
    }
  });
});

describe('sign-in required on other endpoints', () => {
  it('answers 403 Not authenticated without bearer credentials', async () => {
    const { app } = nuevaApp();
    for (const cabeceras of [
      {},
      { Authorization: 'Basic Y2xpZW50ZTphbWJyZWw=' },
      { Authorization: 'Bearer ' },
    ]) {
      const res = await app.request('/me', { headers: cabeceras });
      assert.equal(res.status, 403, JSON.stringify(cabeceras));
      assert.deepEqual(await res.json(), { detail: 'Not authenticated' });
    }
  });

  it('answers 401 for junk, forged, refresh and expired tokens', async () => {
    const { app, reloj } = nuevaApp();
    const { access_token, refresh_token } = await tokens(app, 'cliente@ambrel.demo');
    const forjado = await new SignJWT({ role: 'admin', typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('adm-001')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('otro-secreto-cualquiera-de-32-bytes!!'));

    // Still valid one second before expiry.
    reloj.avanzar((ACCESS_TTL - 1) * 1000);
    assert.equal((await getCon(app, '/me', access_token)).status, 200);

    const casos: [string, () => string][] = [
      ['junk', () => 'abc.def.ghi'],
      ['forged', () => forjado],
      ['refresh token', () => refresh_token],
      [
        'expired',
        () => {
          reloj.avanzar(1000);
          return access_token;
        },
      ],
    ];
    for (const [caso, token] of casos) {
      const res = await getCon(app, '/me', token());
      assert.equal(res.status, 401, caso);
      assert.deepEqual(await res.json(), { detail: 'Could not validate credentials' }, caso);
    }
  });
});

describe('what an access token must carry', () => {
  it('refuses one without an expiry, or made for another audience or by another issuer', async () => {
    const { app, reloj } = nuevaApp();
    const { access_token } = await tokens(app, 'cliente@ambrel.demo');
    const real = await claims(access_token, reloj.ahora());
    assert.equal(typeof real.iss, 'string');
    assert.equal(typeof real.aud, 'string');
    const firmar = (payload: Record<string, unknown>) =>
      new SignJWT(payload).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(CLAVE);
    const { exp: _exp, ...sinExp } = real;
    const { aud: _aud, ...sinAud } = real;
    const { iss: _iss, ...sinIss } = real;
    for (const [caso, payload, estado] of [
      ['the same claims signed again', real, 200],
      ['no exp', sinExp, 401],
      ['no aud', sinAud, 401],
      ['no iss', sinIss, 401],
      ['another audience', { ...real, aud: 'otra-app' }, 401],
      ['another issuer', { ...real, iss: 'https://otro-emisor.example' }, 401],
    ] as const)
      assert.equal((await getCon(app, '/me', await firmar(payload))).status, estado, caso);
  });
});

describe('refresh token rotation', () => {
  const refrescar = async (app: ReturnType<typeof nuevaApp>['app'], refresh_token: string) => {
    const res = await postJson(app, '/auth/refresh', { refresh_token });
    return { status: res.status, cuerpo: (await res.json().catch(() => ({}))) as Record<string, string> };
  };

  it('takes each refresh token once, with a short grace for a second tab, then ends the session on reuse', async () => {
    const { app, reloj } = nuevaApp();
    const primero = await tokens(app, 'cliente@ambrel.demo');
    const segundo = await refrescar(app, primero.refresh_token);
    assert.equal(segundo.status, 200);
    // Two tabs at once: the other one gets the same new token, not a second family.
    const otraPestana = await refrescar(app, primero.refresh_token);
    assert.equal(otraPestana.cuerpo.refresh_token, segundo.cuerpo.refresh_token);

    reloj.avanzar(GRACIA_MS);
    assert.equal((await refrescar(app, primero.refresh_token)).status, 401);
    // That reuse means the token was copied: nothing of the session works any more.
    assert.equal((await refrescar(app, segundo.cuerpo.refresh_token!)).status, 401);
    assert.equal((await getCon(app, '/me', segundo.cuerpo.access_token!)).status, 401);
    // Another sign-in of the same account is another session.
    assert.equal(
      (await refrescar(app, (await tokens(app, 'cliente@ambrel.demo')).refresh_token)).status,
      200,
    );
  });

  it('does not stretch a session past its life, however often it refreshes', async () => {
    const { app, reloj } = nuevaApp({ DEMO_SESSION_TTL: '1000' });
    let { refresh_token } = await tokens(app, 'cliente@ambrel.demo');
    for (let t = 0; t < 900; t += 300) {
      reloj.avanzar(300_000);
      const r = await refrescar(app, refresh_token);
      assert.equal(r.status, 200);
      refresh_token = r.cuerpo.refresh_token!;
      const { exp } = await claims(refresh_token, reloj.ahora());
      assert.ok(exp! * 1000 <= Date.UTC(2026, 2, 5, 9, 30) + 1000_000, 'never past the session end');
    }
    reloj.avanzar(100_000);
    assert.equal((await refrescar(app, refresh_token)).status, 401);
  });

  it('ends the session at /auth/logout, access tokens included, and answers 204 for any token', async () => {
    const { app } = nuevaApp();
    const { access_token, refresh_token } = await tokens(app, 'cliente@ambrel.demo');
    const otra = await tokens(app, 'cliente@ambrel.demo');
    for (const token of [refresh_token, refresh_token, 'no-es-un-jwt'])
      assert.equal((await postJson(app, '/auth/logout', { refresh_token: token })).status, 204);
    assert.equal((await refrescar(app, refresh_token)).status, 401);
    assert.equal((await getCon(app, '/me', access_token)).status, 401);
    // Only that session: the other sign-in goes on.
    assert.equal((await getCon(app, '/me', otra.access_token)).status, 200);
    assert.equal((await refrescar(app, otra.refresh_token)).status, 200);
  });
});

describe('guessing passwords', () => {
  const desde = (app: ReturnType<typeof nuevaApp>['app'], ip: string, email: string, password = 'mala') =>
    app.request(
      '/auth/login',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      },
      { incoming: { socket: { remoteAddress: ip } } },
    );

  it('locks an unknown e-mail exactly like a real one, so the answers tell nothing', async () => {
    const { app } = nuevaApp();
    const respuestas = async (email: string) => {
      const estados: number[] = [];
      for (let i = 0; i < 6; i++) estados.push((await login(app, email, 'mala')).status);
      return estados;
    };
    const real = await respuestas('cliente@ambrel.demo');
    assert.deepEqual(real, [401, 401, 401, 401, 401, 423]);
    assert.deepEqual(await respuestas('nadie@ambrel.demo'), real);
  });

  it('throttles one address that tries many accounts, with Retry-After, and leaves the others alone', async () => {
    const { app, reloj } = nuevaApp();
    for (let i = 0; i < 20; i++)
      assert.equal((await desde(app, '203.0.113.9', `persona${i}@ambrel.demo`)).status, 401, String(i));
    const frenada = await desde(app, '203.0.113.9', 'cliente@ambrel.demo', PASSWORD);
    assert.equal(frenada.status, 429);
    assert.equal(frenada.headers.get('Retry-After'), String(15 * 60));
    assert.equal(typeof ((await frenada.json()) as { detail: unknown }).detail, 'string');
    // The accounts themselves are not locked by it, and other addresses still get in.
    assert.equal((await desde(app, '198.51.100.4', 'cliente@ambrel.demo', PASSWORD)).status, 200);
    reloj.avanzar(15 * MIN);
    assert.equal((await desde(app, '203.0.113.9', 'cliente@ambrel.demo', PASSWORD)).status, 200);
  });
});
