import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { identidadProvider } from './authProvider';
import { esAdmin, esComercial } from './authState';
import { API, entornoDePrueba } from '@/test/entorno';
import { retenida } from '@/test/retenida';
import { dentroDe, token } from '@/test/tokens';

const ACCESO = token({ sub: 'adm-1', role: 'admin', exp: dentroDe(900) });
const REFRESCO = token({ sub: 'adm-1', exp: dentroDe(3600) });

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const loginOk = (cuerpo: object = { access_token: ACCESO, refresh_token: REFRESCO }) =>
  http.post(`${API}/auth/login`, () => HttpResponse.json(cuerpo));

describe('signing in', () => {
  it('writes nothing and forgets earlier tokens when not remembering', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('access_token', 'viejo').set('refresh_token', 'viejo').set('email', 'antes@x.es');
    servidor.use(loginOk());
    await e.auth.login('ana@x.es', 'clave', false);
    expect(e.auth.estado).toMatchObject({ isAuthenticated: true, tokenAcceso: ACCESO, recordar: false });
    expect(e.secureStore.escrituras).toEqual([]);
    expect([...e.secureStore.datos.keys()]).toEqual(['email']);
    await expect(entornoDePrueba(e.secureStore).auth.restoreSession()).resolves.toBe('sinSesion');
  });

  it('remembers the tokens and the e-mail, and forgets everything at sign-out', async () => {
    const e = entornoDePrueba();
    const salidas: unknown[] = [];
    servidor.use(
      loginOk(),
      // The server's own sign-out may be missing: a 404 changes nothing.
      http.post(`${API}/auth/logout`, async ({ request }) => {
        salidas.push(await request.json());
        return HttpResponse.json({ detail: 'Not Found' }, { status: 404 });
      }),
    );
    await e.auth.login('ana@x.es', 'clave', true);
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({
      access_token: ACCESO,
      refresh_token: REFRESCO,
      email: 'ana@x.es',
    });
    await e.auth.logout();
    await expect(e.auth.emailRecordado()).resolves.toBeNull();
    expect(e.auth.estado).toMatchObject({ isAuthenticated: false, recordar: true, tokenAcceso: null });
    await waitFor(() => expect(salidas).toEqual([{ refresh_token: REFRESCO }]));
  });

  it('signs out at once while the server takes its time over the sign-out', async () => {
    const e = entornoDePrueba();
    const lenta = retenida();
    servidor.use(
      loginOk(),
      http.post(`${API}/auth/logout`, async () => {
        await lenta.esperar();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await e.auth.login('ana@x.es', 'clave', true);
    await e.auth.logout();
    expect([e.auth.estado.isAuthenticated, e.secureStore.datos.size]).toEqual([false, 0]);
    await lenta.llegada;
    lenta.soltar();
  });

  it("keeps the device language and each person's analytics answer, and only them, through sign-out", async () => {
    const e = entornoDePrueba();
    e.secureStore.datos
      .set('idioma_app', 'eu')
      .set('tema_app_adm-1', 'claro')
      .set('analitica_permiso', '{"adm-1":"si"}');
    servidor.use(loginOk());
    await e.auth.login('ana@x.es', 'clave', true);
    await e.auth.logout();
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({
      idioma_app: 'eu',
      analitica_permiso: '{"adm-1":"si"}',
    });
  });

  it('ends on the server an impersonation the app was reloaded in, with the own token', async () => {
    const fines: { jti: unknown; auth: string | null }[] = [];
    servidor.use(
      loginOk(),
      http.post(`${API}/admin/suplantacion/fin`, async ({ request }) => {
        fines.push({
          jti: ((await request.json()) as { jti: unknown }).jti,
          auth: request.headers.get('Authorization'),
        });
        return HttpResponse.json({ ok: true });
      }),
    );
    const e = entornoDePrueba();
    await e.auth.login('ana@x.es', 'clave', true);
    e.auth.empezarSuplantacion({ tokenAcceso: token({ sub: 'c' }), jti: 'g7', nombreVisible: 'C' });
    // The app is reloaded: a new run over the same device store.
    const otra = entornoDePrueba(e.secureStore);
    await expect(otra.auth.restoreSession()).resolves.toBe('ok');
    expect(otra.auth.estado.suplantacion).toBeNull();
    await waitFor(() => expect(fines).toEqual([{ jti: 'g7', auth: `Bearer ${ACCESO}` }]));
    expect(e.secureStore.datos.has('suplantacion_jti')).toBe(false);
  });

  it('fails a sign-in whose answer has no access token', async () => {
    const e = entornoDePrueba();
    servidor.use(loginOk({ token_type: 'bearer' }));
    await expect(e.auth.login('ana@x.es', 'clave', true)).rejects.toThrow();
    expect(e.auth.estado.isAuthenticated).toBe(false);
  });

  it('keeps working when the device store fails', async () => {
    const e = entornoDePrueba();
    e.secureStore.fallar = true;
    servidor.use(loginOk());
    await e.auth.login('ana@x.es', 'clave', true);
    expect(e.auth.estado.isAuthenticated).toBe(true);
    await expect(e.auth.emailRecordado()).resolves.toBeNull();
  });
});

describe('restoring and refreshing', () => {
  const b64 = (texto: string) => Buffer.from(texto).toString('base64url');
  it.each([
    ['not a JWT', 'no-es-un-jwt'],
    ['a JWT whose payload is null', `${b64('{"alg":"HS256"}')}.${b64('null')}.firma`],
    ['a JWT whose payload is a number', `${b64('{"alg":"HS256"}')}.${b64('7')}.firma`],
  ])('counts a stored refresh token that is %s as expired and wipes it', async (_, guardado) => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('refresh_token', guardado).set('access_token', ACCESO);
    await expect(e.auth.restoreSession()).resolves.toBe('caducada');
    expect(e.secureStore.datos.size).toBe(0);
  });

  it('stays signed in when the refresh finds no network', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos
      .set('refresh_token', REFRESCO)
      .set('access_token', token({ sub: 'a', exp: dentroDe(-5) }));
    servidor.use(http.post(`${API}/auth/refresh`, () => HttpResponse.error()));
    await expect(e.auth.restoreSession()).resolves.toBe('ok');
    expect(e.auth.estado.isAuthenticated).toBe(true);
  });

  it('answers caducada when the server refuses the refresh token', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('refresh_token', REFRESCO);
    servidor.use(http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
    await expect(e.auth.restoreSession()).resolves.toBe('caducada');
    expect(e.secureStore.datos.has('refresh_token')).toBe(false);
  });

  it('shares one request between concurrent refreshes and keeps the refresh token when none comes back', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('refresh_token', REFRESCO);
    let peticiones = 0;
    const nuevo = token({ sub: 'adm-1', role: 'admin', exp: dentroDe(1800) });
    servidor.use(
      http.post(`${API}/auth/refresh`, async () => {
        peticiones++;
        return HttpResponse.json({ access_token: nuevo });
      }),
    );
    await expect(Promise.all([e.auth.refresh(), e.auth.refresh()])).resolves.toEqual([true, true]);
    expect(peticiones).toBe(1);
    expect(e.auth.estado.tokenRefresco).toBe(REFRESCO);
    expect(e.secureStore.datos.get('refresh_token')).toBe(REFRESCO);
    expect(e.secureStore.datos.get('access_token')).toBe(nuevo);
  });
});

describe('a refresh overtaken by another sign-in', () => {
  const ACCESO_B = token({ sub: 'cli-b', role: 'cliente', exp: dentroDe(900) });
  const REFRESCO_B = token({ sub: 'cli-b', exp: dentroDe(3600) });
  const RENOVADO = token({ sub: 'adm-1', role: 'admin', exp: dentroDe(1800) });
  const RENOVADO_R = token({ sub: 'adm-1', exp: dentroDe(7200) });

  /** Signed in as A with the refresh answer held back until `soltar`; counts the refreshes that arrive. */
  async function conRefrescoLento() {
    const e = entornoDePrueba();
    const visto = { refrescos: 0, abortados: 0, respondidos: 0 };
    const lento = retenida();
    servidor.use(
      http.post(`${API}/auth/login`, async ({ request }) => {
        const { email } = (await request.json()) as { email: string };
        return HttpResponse.json(
          email === 'b@x.es'
            ? { access_token: ACCESO_B, refresh_token: REFRESCO_B }
            : { access_token: ACCESO, refresh_token: REFRESCO },
        );
      }),
      http.post(`${API}/auth/refresh`, async ({ request }) => {
        visto.refrescos++;
        request.signal.addEventListener('abort', () => visto.abortados++);
        await lento.esperar();
        visto.respondidos++;
        return HttpResponse.json({ access_token: RENOVADO, refresh_token: RENOVADO_R });
      }),
      http.post(`${API}/auth/logout`, () => new HttpResponse(null, { status: 204 })),
    );
    await e.auth.login('a@x.es', 'clave', true);
    /** The held answer goes out; resolves once the server has sent it, too late to count. */
    const responder = async () => {
      lento.soltar();
      await waitFor(() => expect(visto.respondidos).toBe(1));
    };
    return { e, visto, enCurso: lento.llegada, responder };
  }

  it('leaves a signed-out user signed out, with nothing in the store', async () => {
    const { e, visto, enCurso, responder } = await conRefrescoLento();
    const refresco = e.auth.refresh();
    await enCurso;
    await e.auth.logout();
    await expect(refresco).resolves.toBe(false);
    await responder();
    expect(e.auth.estado).toMatchObject({ isAuthenticated: false, tokenAcceso: null, tokenRefresco: null });
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({});
    expect(visto).toEqual({ refrescos: 1, abortados: 1, respondidos: 1 });
  });

  it("keeps B's tokens when B signs in while A's refresh is running", async () => {
    const { e, enCurso, responder } = await conRefrescoLento();
    const refresco = e.auth.refresh();
    await enCurso;
    await e.auth.logout();
    await e.auth.login('b@x.es', 'clave', true);
    await expect(refresco).resolves.toBe(false);
    await responder();
    expect(e.auth.estado).toMatchObject({ tokenAcceso: ACCESO_B, tokenRefresco: REFRESCO_B });
    expect(e.store.get(identidadProvider)).toBe('cli-b');
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({
      access_token: ACCESO_B,
      refresh_token: REFRESCO_B,
      email: 'b@x.es',
    });
  });

  it('answers false to the caller when an impersonation starts, but keeps the renewed own tokens', async () => {
    const { e, enCurso, responder } = await conRefrescoLento();
    const refresco = e.auth.refresh();
    await enCurso;
    e.auth.empezarSuplantacion({ tokenAcceso: token({ sub: 'cli-9' }), jti: 'g1', nombreVisible: 'Ana' });
    const respondido = responder();
    await expect(refresco).resolves.toBe(false);
    await respondido;
    expect(e.auth.estado).toMatchObject({ tokenAcceso: RENOVADO, tokenRefresco: RENOVADO_R });
    expect(e.auth.estado.suplantacion?.jti).toBe('g1');
    expect(e.secureStore.datos.get('refresh_token')).toBe(RENOVADO_R);
  });
});

describe('identity', () => {
  it('does not notify when only the access token is renewed', async () => {
    const e = entornoDePrueba();
    servidor.use(
      loginOk(),
      http.post(`${API}/auth/refresh`, () =>
        HttpResponse.json({ access_token: token({ sub: 'adm-1', exp: dentroDe(99) }) }),
      ),
    );
    await e.auth.login('s@x.es', 'clave', true);
    const avisos = jest.fn();
    e.store.sub(identidadProvider, avisos);
    await e.auth.refresh();
    expect(avisos).not.toHaveBeenCalled();
    e.auth.empezarSuplantacion({
      tokenAcceso: token({ sub: 'cli-9', role: 'comercial' }),
      jti: 'g1',
      nombreVisible: 'Ana',
    });
    expect(avisos).toHaveBeenCalledTimes(1);
    expect(e.store.get(identidadProvider)).toBe('soporte:g1');
  });

  it('keeps support staff admin while the impersonated role decides esComercial', async () => {
    const e = entornoDePrueba();
    servidor.use(loginOk());
    await e.auth.login('s@x.es', 'clave', true);
    const estado = e.auth.empezarSuplantacion({
      tokenAcceso: token({ sub: 'c', role: 'comercial' }),
      jti: 'g',
      nombreVisible: 'x',
    });
    expect([esAdmin(estado), esComercial(estado)]).toEqual([true, true]);
    e.auth.terminarSuplantacion();
    expect([esAdmin(e.auth.estado), esComercial(e.auth.estado), e.store.get(identidadProvider)]).toEqual([
      true,
      false,
      'adm-1',
    ]);
  });
});
