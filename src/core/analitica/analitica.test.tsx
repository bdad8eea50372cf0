import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { token } from '@/test/tokens';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Alcance } from '@/core/Alcance';
import { cargarTabla } from '@/core/i18n';
import { AyudarMejorar } from './AyudarMejorar';
import { ESPERA_PERMISO_MS, PedirPermisoAnalitica } from './PedirPermisoAnalitica';
import { conSesion } from '@/test/pagina';
import { registrable } from '@/nucleo';
import { API, entornoDePrueba } from '@/test/entorno';
import { SecureStoreFalso } from '@/test/fakes';
import { authProvider } from '@/features/auth/providers/authProvider';
import { Analitica, type Evento } from './analitica';
import { elementoDesde, type Nodo } from './elementoEn';
import { nombrePantalla } from './pantallas';

const rechazo = (status: number) =>
  new AxiosError('x', 'ERR', undefined, undefined, {
    status,
    data: {},
    headers: {},
    statusText: '',
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse);

/** A signed-in scope with its own `Analitica` on a hand-moved clock; `lotes` holds every batch posted. */
async function preparar({
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- widens the default's type
  permiso = 'si' as string | null,
  rol = 'cliente',
  suplantando = false,
  almacen = new SecureStoreFalso(),
} = {}) {
  if (permiso !== null) almacen.datos.set('analitica_permiso', JSON.stringify({ 'u-1': permiso }));
  const entorno = conSesion(entornoDePrueba(almacen), rol, suplantando);
  let ahora = Date.UTC(2026, 2, 5, 9, 0);
  const lotes: Evento[][] = [];
  const respuestas: ((lote: readonly Evento[]) => Promise<unknown>)[] = [];
  const a = new Analitica({
    store: entorno.store,
    almacen,
    registrable: () => registrable(entorno.store),
    enviarLote: (lote) => {
      lotes.push([...lote]);
      return (respuestas.shift() ?? (async () => undefined))(lote);
    },
    plataforma: 'web',
    version: async () => '1.16.0+42',
    sesion: () => '0123456789abcdef',
    ahora: () => ahora,
  });
  await a.cargado;
  return { a, entorno, almacen, lotes, respuestas, avanzar: (ms: number) => (ahora += ms) };
}

describe('recording', () => {
  it.each([
    ['before consent', { permiso: null }],
    ['after "No, gracias"', { permiso: 'no' }],
    ['while impersonating', { suplantando: true }],
  ])('records and sends nothing %s', async (_, opciones) => {
    const { a, lotes } = await preparar(opciones);
    a.vista('Facturas');
    a.toque({ x: 10, y: 10 }, { ancho: 100, alto: 100 });
    await a.enviar();
    expect([a.cola, lotes, a.registra]).toEqual([[], [], false]);
  });

  it('records nobody on the login screen, even with consent', async () => {
    const { a, entorno } = await preparar();
    entorno.auth.terminarSuplantacion();
    await entorno.auth.logout();
    a.vista('login');
    expect(a.cola).toEqual([]);
    expect(a.pantallaActual).toBe('login');
  });

  it('records leaving and entering with the time spent, and nothing for the same screen again', async () => {
    const { a, avanzar } = await preparar();
    a.vista('Facturas');
    avanzar(4200);
    a.vista('Consumo');
    a.vista('Consumo');
    expect(a.cola.slice(1)).toEqual([
      {
        sesion: '0123456789abcdef',
        plataforma: 'web',
        app_version: '1.16.0+42',
        ocurrido_at: '2026-03-05T09:00:04.200Z',
        tipo: 'salida',
        pantalla: 'Facturas',
        duracion_ms: 4200,
      },
      expect.objectContaining({ tipo: 'vista', pantalla: 'Consumo', desde: 'Facturas' }),
    ]);
    expect(Object.keys(a.cola[1]!)).toEqual([
      'sesion',
      'plataforma',
      'app_version',
      'ocurrido_at',
      'tipo',
      'pantalla',
      'duracion_ms',
    ]);
  });

  it('records taps as clamped fractions of the screen, with the label only when there is one', async () => {
    const { a } = await preparar();
    expect(a.registra).toBe(true);
    a.toque({ x: 195, y: 900 }, { ancho: 390.4, alto: 844 }, 'Facturas');
    a.toque({ x: -3, y: 422 }, { ancho: 390, alto: 844 });
    a.toque({ x: 1, y: 1 }, { ancho: 0, alto: 844 });
    const toques = a.cola.map((e) => {
      if (e.tipo !== 'toque') throw new Error(`not a tap: ${e.tipo}`);
      const { x, y, ancho, alto, elemento } = e;
      return { x, y, ancho, alto, elemento };
    });
    expect(toques).toEqual([
      { x: 195 / 390.4, y: 1, ancho: 390, alto: 844, elemento: 'Facturas' },
      { x: 0, y: 0.5, ancho: 390, alto: 844, elemento: undefined },
    ]);
    expect('elemento' in a.cola[1]!).toBe(false);
  });

  it('empties the queue and remembers "no" when consent is withdrawn', async () => {
    const { a, almacen } = await preparar();
    a.vista('Precios');
    await a.guardarPermiso(false);
    expect(a.cola).toEqual([]);
    expect(JSON.parse(almacen.datos.get('analitica_permiso')!)).toEqual({ 'u-1': 'no' });
  });

  it.each([
    ['si', true],
    ['otra cosa', false],
    [null, null],
  ])("reads this person's stored consent %p as %p", async (guardado, permiso) => {
    expect((await preparar({ permiso: guardado })).a.permiso).toBe(permiso);
  });

  it.each(['si', '{"u-1":', '["si"]'])(
    'leaves everyone undecided after an unreadable store %p',
    async (texto) => {
      const almacen = new SecureStoreFalso();
      almacen.datos.set('analitica_permiso', texto);
      const { a } = await preparar({ permiso: null, almacen });
      expect(a.permiso).toBeNull();
    },
  );

  it('charges no one for the login screen and records the start screen once recording can begin', async () => {
    const { a, entorno, avanzar } = await preparar({ permiso: null });
    const sesion = entorno.store.get(authProvider);
    await entorno.auth.logout();
    a.vista('login');
    avanzar(60_000);
    entorno.store.set(authProvider, sesion);
    a.vista('Inicio');
    // Asked on the start screen: its view is recorded when the answer comes, its time counted from there.
    avanzar(1000);
    await a.guardarPermiso(true);
    avanzar(3000);
    a.vista('Facturas');
    expect(
      a.cola.map((e) => [
        e.tipo,
        e.pantalla,
        'desde' in e ? e.desde : 'duracion_ms' in e ? e.duracion_ms : null,
      ]),
    ).toEqual([
      ['vista', 'Inicio', 'login'],
      ['salida', 'Inicio', 3000],
      ['vista', 'Facturas', 'Inicio'],
    ]);
  });
});

describe('sending', () => {
  const llenar = (a: Analitica, n: number) => {
    for (let i = 0; i < n; i++) a.toque({ x: i, y: 1 }, { ancho: 2000, alto: 10 });
  };

  it('sends at the 100th event at once, at most 300 a batch, and keeps what came meanwhile', async () => {
    const { a, lotes, respuestas } = await preparar();
    let soltar = () => undefined as void;
    respuestas.push(() => new Promise<void>((r) => (soltar = r)));
    llenar(a, 100);
    expect(lotes.map((l) => l.length)).toEqual([100]);
    llenar(a, 250);
    // One send at a time: nothing is sent twice.
    expect(lotes).toHaveLength(1);
    soltar();
    await waitFor(() => expect(a.cola).toHaveLength(250));
    await a.enviar();
    expect(lotes.map((l) => l.length)).toEqual([100, 250]);
    expect(a.cola).toEqual([]);
  });

  it('keeps at most 1000 events, the newest, when the network is down', async () => {
    const { a, respuestas } = await preparar();
    let fallar = () => undefined as void;
    // The send started at the 100th event waits for the network while 1500 pile up, then fails.
    respuestas.push(
      () => new Promise<void>((_, mal) => (fallar = () => mal(new AxiosError('sin red', 'ERR_NETWORK')))),
    );
    llenar(a, 1500);
    expect(a.cola).toHaveLength(1500);
    fallar();
    await waitFor(() => expect(a.cola).toHaveLength(1000));
    const primero = a.cola[0]!;
    expect(primero.tipo === 'toque' && primero.x).toBe(500 / 2000);
  });

  it.each([
    [422, 0],
    [403, 0],
    [500, 5],
    [401, 5],
    [429, 5],
  ])('after a %i keeps %i of 5 events', async (status, quedan) => {
    const { a, respuestas } = await preparar();
    llenar(a, 5);
    respuestas.push(async () => Promise.reject(rechazo(status)));
    await a.enviar();
    expect(a.cola).toHaveLength(quedan);
  });

  it('sends every 30 seconds and when the app goes to the background', async () => {
    jest.useFakeTimers();
    const cambios: ((e: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, f) => {
      cambios.push(f as (e: string) => void);
      return { remove: () => undefined };
    });
    try {
      const { a, lotes } = await preparar();
      a.iniciar();
      a.vista('Facturas');
      jest.advanceTimersByTime(29_000);
      expect(lotes).toHaveLength(0);
      jest.advanceTimersByTime(1000);
      expect(lotes).toHaveLength(1);
      await Promise.resolve();
      a.vista('Consumo');
      cambios.forEach((f) => f('background'));
      expect(lotes).toHaveLength(2);
      a.parar();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('one device, several people', () => {
  const servidor = setupServer();
  beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => servidor.close());

  /** Every request the server saw, in order: its path, the account of its token, its body. */
  function servir() {
    const vistas: { ruta: string; quien: string | null; cuerpo: unknown }[] = [];
    const quien = (r: Request) => {
      const t = r.headers.get('Authorization')?.replace('Bearer ', '');
      return t ? jwtDecode<{ sub: string }>(t).sub : null;
    };
    const anotar =
      (respuesta: () => Response) =>
      async ({ request }: { request: Request }) => {
        vistas.push({
          ruta: new URL(request.url).pathname,
          quien: quien(request),
          cuerpo: await request.json(),
        });
        return respuesta();
      };
    servidor.resetHandlers(
      http.post(`${API}/auth/login`, async ({ request }) => {
        const { email } = (await request.json()) as { email: string };
        return HttpResponse.json({
          access_token: token({ sub: email, role: 'admin' }),
          refresh_token: token({ sub: email }),
        });
      }),
      http.post(
        `${API}/telemetria`,
        anotar(() => HttpResponse.json({ ok: true })),
      ),
      http.post(
        `${API}/auth/logout`,
        anotar(() => new HttpResponse(null, { status: 204 })),
      ),
      http.post(
        `${API}/admin/suplantacion/fin`,
        anotar(() => HttpResponse.json({ ok: true })),
      ),
    );
    return vistas;
  }

  /** A fresh run where `quien` signs in, says yes and opens a screen. */
  async function consiente(quien: string, pantalla: string) {
    const vistas = servir();
    const e = entornoDePrueba();
    await e.analitica.cargado;
    await e.auth.login(quien, 'x', true);
    await e.analitica.guardarPermiso(true);
    e.analitica.vista(pantalla);
    return { vistas, e };
  }

  it("asks each person, keeps each answer, and sends each one's events with their own token at sign-out", async () => {
    const { vistas, e } = await consiente('ana', 'Facturas');
    await e.auth.logout();
    await waitFor(() =>
      expect(vistas.map((v) => [v.ruta, v.quien])).toEqual([
        ['/telemetria', 'ana'],
        ['/auth/logout', null],
      ]),
    );
    expect(e.analitica.cola).toEqual([]);

    await e.auth.login('bea', 'x', true);
    expect(e.analitica.permiso).toBeNull();
    e.analitica.vista('Consumo');
    await e.analitica.guardarPermiso(false);
    await e.auth.logout();
    await e.auth.login('ana', 'x', true);
    expect(e.analitica.permiso).toBe(true);
    expect(vistas.filter((v) => v.ruta === '/telemetria')).toHaveLength(1);
  });

  it("keeps support staff's own events for their own token, and ends an impersonation before signing out", async () => {
    const { vistas, e } = await consiente('sara', 'Soporte');
    e.auth.empezarSuplantacion({
      tokenAcceso: token({ sub: 'cli', role: 'cliente' }),
      jti: 'g1',
      nombreVisible: 'C',
    });
    e.analitica.vista('Facturas');
    await e.analitica.enviar();
    expect(vistas).toEqual([]);
    await e.auth.logout();
    await waitFor(() =>
      expect(vistas.map((v) => [v.ruta, v.quien])).toEqual([
        ['/admin/suplantacion/fin', 'sara'],
        ['/telemetria', 'sara'],
        ['/auth/logout', null],
      ]),
    );
    expect(vistas[0]!.cuerpo).toEqual({ jti: 'g1' });
    expect((vistas[1]!.cuerpo as { eventos: Evento[] }).eventos.map((x) => x.pantalla)).toEqual([
      'Inicio',
      'Inicio',
      'Soporte',
    ]);
  });

  it('drops, never posts, the events of a sign-in that ran out', async () => {
    const { vistas, e } = await consiente('ana', 'Facturas');
    await e.auth.sesionCaducada();
    await e.analitica.enviar();
    expect([vistas, e.analitica.cola]).toEqual([[], []]);
  });
});

describe('the fixed label at a tapped spot', () => {
  // Labels show in a language once its table is here.
  beforeAll(() => cargarTabla('ca'));

  interface N {
    texto?: string;
    hijos?: N[];
    padre?: N;
    raiz?: boolean;
  }
  const arbol: Nodo<N> = {
    texto: (n) => n.texto ?? null,
    hijos: (n) => n.hijos ?? [],
    padre: (n) => n.padre ?? null,
    esRaiz: (n) => n.raiz === true,
  };
  const nodo = (datos: N): N => {
    for (const h of datos.hijos ?? []) h.padre = datos;
    return datos;
  };

  it('finds a label shown in another language by its Spanish source, from the innermost object out', () => {
    const icono = nodo({});
    const boton = nodo({ hijos: [icono, nodo({ texto: 'Factures' })] });
    nodo({ raiz: true, hijos: [boton] });
    expect(elementoDesde(icono, arbol)).toBe('Facturas');
  });

  it('gives none for a card of names and amounts inside a list of many labels, and at the root', () => {
    const nombre = nodo({ texto: 'Lucía Fernández' });
    const tarjeta = nodo({ hijos: [nombre, nodo({ texto: '45,10 €' })] });
    const labels = ['Inicio', 'Facturas', 'Consumo'].map((texto) => nodo({ texto }));
    const raiz = nodo({ raiz: true, hijos: [nodo({ hijos: [tarjeta, ...labels] })] });
    expect(elementoDesde(nombre, arbol)).toBeNull();
    expect(elementoDesde(raiz, arbol)).toBeNull();
    expect(elementoDesde(null, arbol)).toBeNull();
  });

  it('stops looking inside a huge subtree after 400 objects', () => {
    const lejos = nodo({ texto: 'Precios' });
    let dentro: N = lejos;
    for (let i = 0; i < 500; i++) dentro = nodo({ hijos: [dentro] });
    nodo({ raiz: true, hijos: [dentro] });
    expect(elementoDesde(dentro, arbol)).toBeNull();
  });
});

describe('screen names', () => {
  it.each([
    [undefined, 2, 'Consumo'],
    [{ index: 0, routes: [{ name: '/' }] }, 9, 'Precios'],
    [{ index: 1, routes: [{ name: '/home' }, { name: 'Settings' }] }, 0, 'Settings'],
    [{ index: 0, routes: [{ name: '/login' }] }, 0, 'login'],
    [{ index: 0, routes: [{ name: '/home' }] }, 1, 'Facturas'],
  ])('%j on tab %i is %s', (estado, pestana, nombre) => {
    expect(nombrePantalla(estado, pestana)).toBe(nombre);
  });
});

describe('the settings switch', () => {
  it('is on only with consent and stores each change', async () => {
    const almacen = new SecureStoreFalso();
    const entorno = conSesion(entornoDePrueba(almacen));
    await entorno.analitica.cargado;
    render(
      <Alcance entorno={entorno}>
        <AyudarMejorar />
      </Alcance>,
    );
    const interruptor = () => screen.getByRole('switch', { name: 'Ayudar a mejorar la app' });
    expect(interruptor().props.accessibilityState?.checked).toBe(false);
    fireEvent.press(interruptor());
    await waitFor(() => expect(almacen.datos.get('analitica_permiso')).toBe('{"u-1":"si"}'));
    expect(interruptor().props.accessibilityState?.checked).toBe(true);
    fireEvent.press(interruptor());
    await waitFor(() => expect(almacen.datos.get('analitica_permiso')).toBe('{"u-1":"no"}'));
  });
});

describe('the consent prompt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function preguntar(agente: boolean) {
    const almacen = new SecureStoreFalso();
    const entorno = conSesion(entornoDePrueba(almacen), agente ? 'comercial' : 'cliente');
    await entorno.analitica.cargado;
    render(
      <Alcance entorno={entorno}>
        <PedirPermisoAnalitica agente={agente} />
      </Alcance>,
    );
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_PERMISO_MS));
    return almacen;
  }

  it.each([
    [false, /en Ajustes\.$/],
    [true, /en «Mi factura de comisiones»\.$/],
  ])('says where the answer can be changed (agent: %s)', async (agente, donde) => {
    await preguntar(agente);
    expect(screen.getByText(donde)).toBeTruthy();
  });

  it('counts closing it without an answer as a no', async () => {
    const almacen = await preguntar(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(almacen.datos.get('analitica_permiso')).toBe('{"u-1":"no"}'));
    expect(screen.queryByText('¿Nos ayudas a mejorar la app?')).toBeNull();
  });
});
