import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { identidadProvider } from './authProvider';
import { esAdmin, esComercial } from './authState';
import { API, entornoDePrueba } from '@/test/entorno';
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
    servidor.use(loginOk());
    await e.auth.login('ana@x.es', 'clave', true);
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({
      access_token: ACCESO,
      refresh_token: REFRESCO,
      email: 'ana@x.es',
    });
    await e.auth.logout();
    await expect(e.auth.emailRecordado()).resolves.toBeNull();
    expect(e.auth.estado).toMatchObject({ isAuthenticated: false, recordar: true, tokenAcceso: null });
  });

  it('keeps the device language, and only it, through sign-out', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('idioma_app', 'eu').set('tema_app_adm-1', 'claro');
    servidor.use(loginOk());
    await e.auth.login('ana@x.es', 'clave', true);
    await e.auth.logout();
    expect(Object.fromEntries(e.secureStore.datos)).toEqual({ idioma_app: 'eu' });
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
  it('counts a stored refresh token that is not a JWT as expired', async () => {
    const e = entornoDePrueba();
    e.secureStore.datos.set('refresh_token', 'no-es-un-jwt').set('access_token', ACCESO);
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
