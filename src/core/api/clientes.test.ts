import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { crearApiClient } from './clientes';
import { mensajeDeError } from './mensajeDeError';
import { authProvider } from '@/features/auth/providers/authProvider';
import { estadoInicial } from '@/features/auth/providers/authState';
import { API, entornoDePrueba } from '@/test/entorno';
import { dentroDe, token } from '@/test/tokens';
import { retenida } from '@/test/retenida';

const VIEJO = token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(-10) });
const NUEVO = token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(900) });
const REFRESCO = token({ sub: 'cli-1', exp: dentroDe(3600) });

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

let refrescos: number;
let llamadas: number;

/** `juntas`: the refresh answers only once that many data requests have come in (failing together). */
function preparar({
  refresco = 'ok',
  juntas = 0,
}: { refresco?: 'ok' | 'rechazado' | 'sinRed'; juntas?: number } = {}) {
  refrescos = 0;
  llamadas = 0;
  let alLlamar = () => undefined as void;
  const todasDentro = new Promise<void>((listo) => {
    alLlamar = () => void (llamadas >= juntas && listo());
    alLlamar();
  });
  servidor.use(
    http.post(`${API}/auth/refresh`, async () => {
      refrescos++;
      await todasDentro;
      if (refresco === 'sinRed') return HttpResponse.error();
      if (refresco === 'rechazado')
        return HttpResponse.json({ detail: 'Refresh token inválido' }, { status: 401 });
      return HttpResponse.json({ access_token: NUEVO, refresh_token: REFRESCO });
    }),
    http.get(`${API}/datos/:n`, ({ request, params }) => {
      llamadas++;
      alLlamar();
      return request.headers.get('Authorization') === `Bearer ${NUEVO}`
        ? HttpResponse.json({ n: params.n })
        : HttpResponse.json({ detail: 'Could not validate credentials' }, { status: 401 });
    }),
  );
}

async function sesionIniciada() {
  const entorno = entornoDePrueba();
  entorno.secureStore.datos.set('refresh_token', REFRESCO);
  entorno.store.set(authProvider, {
    ...estadoInicial,
    isAuthenticated: true,
    tokenAcceso: VIEJO,
    tokenRefresco: REFRESCO,
  });
  const nav = { irAlLogin: jest.fn(), irAInicio: jest.fn() };
  return { ...entorno, nav, api: crearApiClient(API, entorno.auth, nav) };
}

describe('recovery from an expired token', () => {
  it('sends one refresh for two requests failing together and retries both', async () => {
    const { api } = await sesionIniciada();
    preparar({ juntas: 2 });
    const [a, b] = await Promise.all([api.get('/datos/1'), api.get('/datos/2')]);
    expect([a.data, b.data]).toEqual([{ n: '1' }, { n: '2' }]);
    expect(refrescos).toBe(1);
    expect(llamadas).toBe(4);
  });

  it('treats 403 "Not authenticated" as a 401', async () => {
    const { api } = await sesionIniciada();
    preparar();
    servidor.use(
      http.get(`${API}/datos/x`, ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${NUEVO}`
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ detail: 'Not authenticated' }, { status: 403 }),
      ),
    );
    await expect(api.get('/datos/x')).resolves.toMatchObject({ data: { ok: true } });
    expect(refrescos).toBe(1);
  });

  it('does not retry a retried request a second time', async () => {
    const { api } = await sesionIniciada();
    preparar();
    servidor.use(
      http.get(`${API}/siempre401`, () => {
        llamadas++;
        return HttpResponse.json({ detail: 'x' }, { status: 401 });
      }),
    );
    const fallo = await api.get('/siempre401').catch((e) => e);
    expect(llamadas).toBe(2);
    expect(refrescos).toBe(1);
    expect(mensajeDeError(fallo)).toBe('Tu sesión ha caducado. Vuelve a entrar.');
  });

  it('never refreshes for a 401 on a sign-in path', async () => {
    const { api } = await sesionIniciada();
    preparar();
    servidor.use(http.post(`${API}/auth/login`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
    const fallo = await api.post('/auth/login', {}).catch((e) => e);
    expect(refrescos).toBe(0);
    expect(mensajeDeError(fallo)).toBe('Usuario o contraseña incorrectos.');
  });

  it('ends an impersonation on a 401 and still fails the caller', async () => {
    const { api, auth, nav } = await sesionIniciada();
    preparar();
    auth.empezarSuplantacion({ tokenAcceso: VIEJO, jti: 'j1', nombreVisible: 'Ana' });
    const fallo = await api.get('/datos/1').catch((e) => e);
    expect(fallo.response.status).toBe(401);
    expect(auth.estado.suplantacion).toBeNull();
    expect(nav.irAInicio).toHaveBeenCalledTimes(1);
    expect(refrescos).toBe(0);
  });

  it('keeps the impersonation when the 401 answers a request sent with another token', async () => {
    const { api, auth, nav } = await sesionIniciada();
    preparar();
    const lenta = retenida();
    servidor.use(
      http.get(`${API}/lento`, async () => {
        await lenta.esperar();
        return HttpResponse.json({ detail: 'x' }, { status: 401 });
      }),
    );
    // Left with the support user's own token; the grant begins while it is on its way.
    const enCurso = api.get('/lento').catch((e) => e);
    await lenta.llegada;
    auth.empezarSuplantacion({ tokenAcceso: NUEVO, jti: 'j2', nombreVisible: 'Ana' });
    lenta.soltar();
    expect((await enCurso).response.status).toBe(401);
    expect(auth.estado.suplantacion?.jti).toBe('j2');
    expect(nav.irAInicio).not.toHaveBeenCalled();
    expect(refrescos).toBe(0);
  });

  it('keeps the user signed in when the refresh has no network', async () => {
    const { api, auth, nav } = await sesionIniciada();
    preparar({ refresco: 'sinRed' });
    const fallo = await api.get('/datos/1').catch((e) => e);
    expect(fallo.response.status).toBe(401);
    expect(auth.estado.isAuthenticated).toBe(true);
    expect(nav.irAlLogin).not.toHaveBeenCalled();
  });

  it('wipes the tokens and goes to the login when the refresh token is refused', async () => {
    const { api, auth, nav, secureStore } = await sesionIniciada();
    preparar({ refresco: 'rechazado' });
    const fallos = await Promise.all([
      api.get('/datos/1').catch((e) => e),
      api.get('/datos/2').catch((e) => e),
    ]);
    expect(fallos.map((f) => f.response.status)).toEqual([401, 401]);
    expect(refrescos).toBe(1);
    expect(auth.estado.isAuthenticated).toBe(false);
    expect(secureStore.datos.has('refresh_token')).toBe(false);
    expect(nav.irAlLogin).toHaveBeenCalled();
  });
});

describe('where the token goes', () => {
  it.each(['http://otro.example/datos/1', 'https://otro.example/datos/1', '//otro.example/datos/1'])(
    'never sends it to another host, even for %s',
    async (direccion) => {
      const { api } = await sesionIniciada();
      const vistas: { host: string; token: string | null }[] = [];
      servidor.use(
        http.all('*', ({ request }) => {
          vistas.push({ host: new URL(request.url).host, token: request.headers.get('Authorization') });
          return HttpResponse.json({ detail: 'Not Found' }, { status: 404 });
        }),
      );
      await api.get(direccion).catch(() => undefined);
      expect(vistas.filter((v) => v.host !== new URL(API).host && v.token !== null)).toEqual([]);
      expect(vistas.map((v) => v.host)).toEqual([new URL(API).host]);
    },
  );
});
