import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';
import { SecureStoreFalso } from '@/test/fakes';
import { CLAVE_PERMISO } from './analitica/analitica';
import { PedirPermisoAnalitica } from './analitica/PedirPermisoAnalitica';
import { comprobarActualizacion, reiniciarComprobacionActualizacion } from './actualizacion';
import { instalarActualizacion } from './platform/actualizar';
import { ambrelTheme } from './temaPaper';
import { useComprobarActualizacion } from './widgets/DialogoActualizacion';

jest.mock('./platform/actualizar', () => ({
  instalarActualizacion: jest.fn(async () => undefined),
  actualizacionYaIntentada: () => false,
}));
jest.mock('./platform/appInfo', () => ({
  appInfo: { version: '1.16.0', build: '42', plataforma: 'android' },
}));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  reiniciarComprobacionActualizacion();
  jest.mocked(instalarActualizacion).mockClear();
});
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const APK = 'https://descargas.ambrel.es/ambrel-43.apk';
let cabeceras: Headers | null = null;
let pedidas = 0;
const responder = (cuerpo: Record<string, unknown>) =>
  servidor.use(
    http.get(`${API}/app-version`, ({ request }) => {
      cabeceras = request.headers;
      pedidas++;
      return HttpResponse.json(cuerpo);
    }),
  );

function contexto(respuesta = true, montado = true) {
  const preguntar = jest.fn(async (_obligatoria: boolean, _version: string | null) => respuesta);
  return { montado: () => montado, preguntar, avisarSinCambio: jest.fn() };
}

describe('comprobarActualizacion', () => {
  it.each([
    ['the same build', { build: 42, apk: APK }, '42', null],
    ['a newer build', { build: 43, apk: APK }, '42', false],
    ['a newer build without a link', { build: 99 }, '42', null],
    ['a mandatory newer build', { build: 43, apk: APK, obligatoria: true }, '42', true],
    ['"obligatoria" other than true', { build: 43, apk: APK, obligatoria: 'si' }, '42', false],
    ['a non-numeric installed build', { build: 1, apk: APK }, '7b', false],
    ['no "build" at all', { apk: APK }, '0', null],
  ])('with %s asks %p', async (_, cuerpo, build, obligatoria) => {
    responder(cuerpo);
    const ctx = contexto();
    await comprobarActualizacion(ctx, {
      apiBaseUrl: API,
      info: { version: '1', build, plataforma: 'android' },
    });
    if (obligatoria === null) expect(ctx.preguntar).not.toHaveBeenCalled();
    else expect(ctx.preguntar).toHaveBeenCalledWith(obligatoria, null);
  });

  const PLAY = 'https://play.google.com/store/apps/details?id=es.ambrel.raroda';
  const APP_STORE = 'https://apps.apple.com/es/app/id1';
  const ambas = {
    build: 43,
    apk: APK,
    android: { build: 43, tienda: PLAY },
    ios: { build: 8, tienda: APP_STORE },
  };
  it.each([
    ['an Android package build', 'android', '42', 'paquete', ambas, APK],
    ['an Android store build', 'android', '42', 'tienda', ambas, PLAY],
    ['an Android store build with an older server', 'android', '42', 'tienda', { build: 43, apk: APK }, null],
    ['an iOS build on its own scale', 'ios', '7', 'paquete', ambas, APP_STORE],
    ['an up-to-date iOS build, whatever Android has', 'ios', '8', 'paquete', ambas, null],
    ['an iOS build with an older server', 'ios', '1', 'paquete', { build: 43, apk: APK }, null],
  ] as const)('%s', async (_caso, plataforma, build, distribucion, cuerpo, enlace) => {
    responder(cuerpo);
    const ctx = contexto(true);
    await comprobarActualizacion(ctx, {
      apiBaseUrl: API,
      info: { version: '1', build, plataforma },
      distribucion,
    });
    if (enlace === null) expect(instalarActualizacion).not.toHaveBeenCalled();
    else expect(instalarActualizacion).toHaveBeenCalledWith(enlace, plataforma === 'ios' ? 8 : 43);
  });

  it('opens the link on "Actualizar", sends no token nor version, and runs once per run', async () => {
    responder({ build: 43, apk: APK });
    const ctx = contexto(true);
    await comprobarActualizacion(ctx, { apiBaseUrl: API });
    expect(instalarActualizacion).toHaveBeenCalledWith(APK, 43);
    expect(cabeceras?.get('authorization')).toBeNull();
    expect(cabeceras?.get('x-app-version')).toBeNull();
    await comprobarActualizacion(ctx, { apiBaseUrl: API });
    expect(ctx.preguntar).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "Más tarde", for a screen that is gone, or without network, and never retries', async () => {
    responder({ build: 43, apk: APK });
    await comprobarActualizacion(contexto(false), { apiBaseUrl: API });
    expect(instalarActualizacion).not.toHaveBeenCalled();

    reiniciarComprobacionActualizacion();
    const ido = contexto(true, false);
    await comprobarActualizacion(ido, { apiBaseUrl: API });
    expect(ido.preguntar).not.toHaveBeenCalled();

    reiniciarComprobacionActualizacion();
    let peticiones = 0;
    servidor.use(
      http.get(`${API}/app-version`, () => {
        peticiones++;
        return HttpResponse.error();
      }),
    );
    const sinRed = contexto();
    await expect(comprobarActualizacion(sinRed, { apiBaseUrl: API })).resolves.toBeUndefined();
    await comprobarActualizacion(sinRed, { apiBaseUrl: API });
    expect(peticiones).toBe(1);
    expect(sinRed.preguntar).not.toHaveBeenCalled();
  });

  it('says the old build is still running instead of offering again the build it reloaded for', async () => {
    responder({ build: 43, apk: APK, obligatoria: true });
    const ctx = contexto();
    const yaIntentada = jest.fn((build: number) => build === 43);
    await comprobarActualizacion(ctx, { apiBaseUrl: API, yaIntentada });
    expect(ctx.preguntar).not.toHaveBeenCalled();
    expect(ctx.avisarSinCambio).toHaveBeenCalledTimes(1);
  });

  it('ignores a malformed answer', async () => {
    responder({ build: 'cuarenta y tres', apk: APK });
    const ctx = contexto();
    await expect(comprobarActualizacion(ctx, { apiBaseUrl: API })).resolves.toBeUndefined();
    expect(ctx.preguntar).not.toHaveBeenCalled();
  });
});

function Anfitrion() {
  return useComprobarActualizacion();
}

/** The signed-in area's two dialogs, with the usage consent stored as given ("si", "no") or not yet asked. */
function montar(permiso: string | null = 'no') {
  const almacen = new SecureStoreFalso();
  if (permiso !== null) almacen.datos.set(CLAVE_PERMISO, JSON.stringify({ 'u-1': permiso }));
  return render(
    <Alcance entorno={conSesion(entornoDePrueba(almacen))}>
      <PaperProvider theme={ambrelTheme()}>
        <PedirPermisoAnalitica agente={false} />
        <Anfitrion />
      </PaperProvider>
    </Alcance>,
  );
}

describe('update dialog', () => {
  it('offers "Más tarde" and "Actualizar" for an optional update; "Más tarde" closes it', async () => {
    responder({ build: 43, apk: APK, version: '1.17.0' });
    montar();
    const titulo = 'Nueva versión 1.17.0: puedes actualizar cuando quieras';
    expect(await screen.findByText(titulo)).toBeTruthy();
    expect(screen.queryByText('Hay que actualizar la app')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Más tarde'));
    await waitFor(() => expect(screen.queryByText(titulo)).toBeNull());
    expect(instalarActualizacion).not.toHaveBeenCalled();
  });

  it('has only "Actualizar" for a mandatory update, and closes after opening the link', async () => {
    responder({ build: 43, apk: APK, obligatoria: true });
    montar();
    expect(await screen.findByText('Hay que actualizar la app')).toBeTruthy();
    expect(screen.queryByLabelText('Más tarde')).toBeNull();
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await waitFor(() => expect(instalarActualizacion).toHaveBeenCalledWith(APK, 43));
    await waitFor(() => expect(screen.queryByText('Hay que actualizar la app')).toBeNull());
  });
});

describe('the update check and the consent prompt', () => {
  it('waits for the consent prompt to be answered, then checks', async () => {
    responder({ build: 43, apk: APK, obligatoria: true });
    pedidas = 0;
    montar(null);
    fireEvent.press(await screen.findByText('No, gracias'));
    expect(pedidas).toBe(0);
    expect(await screen.findByText('Hay que actualizar la app')).toBeTruthy();
    expect(screen.queryByText('¿Nos ayudas a mejorar la app?')).toBeNull();
    expect(pedidas).toBe(1);
  });

  it.each(['si', 'no'])('checks at once when the consent was answered before ("%s")', async (permiso) => {
    responder({ build: 43, apk: APK, obligatoria: true });
    montar(permiso);
    expect(await screen.findByText('Hay que actualizar la app')).toBeTruthy();
    expect(screen.queryByText('¿Nos ayudas a mejorar la app?')).toBeNull();
  });
});
