import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { idiomaProvider } from '@/core/i18n/idiomaProvider';
import { API, entornoDePrueba } from '@/test/entorno';
import { BiometriaFalsa, SecureStoreFalso } from '@/test/fakes';
import { SOLO_LECTURA } from '@contrato/admin';
import { meFromJson } from './me';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { retenida } from '@/test/retenida';
import { _cuentas } from './SeccionCuenta';
import { SettingsScreen } from './SettingsScreen';
import { TitularScreen } from './TitularScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const PERFIL = {
  email: 'ana@x.es',
  nombre: 'Ana Gil',
  telefono: '600 111 222',
  direccion_fiscal: 'Calle Mayor 1',
  contratos: [{ id: 'c1', cups: 'ES001', direccion: 'Calle Mayor 1', iban_mask: '1234' }],
};

/** Serves /me (each answer in turn, the last one repeated) and records every write. */
function servir(perfiles: object[] = [PERFIL], escrituras: Record<string, number> = {}) {
  const recibidos: { ruta: string; cuerpo: unknown }[] = [];
  let n = 0;
  const escribir =
    (ruta: string) =>
    async ({ request }: { request: Request }) => {
      recibidos.push({ ruta, cuerpo: await request.json().catch(() => null) });
      const estado = escrituras[ruta] ?? 200;
      // A write answers the profile as it now is, as the contract says.
      return HttpResponse.json(estado === 200 ? perfiles[perfiles.length - 1] : { detail: 'no' }, {
        status: estado,
      });
    };
  servidor.use(
    http.get(`${API}/me`, () => HttpResponse.json(perfiles[Math.min(n++, perfiles.length - 1)])),
    http.put(`${API}/me/preferencias`, escribir('/me/preferencias')),
    http.put(`${API}/me/datos`, escribir('/me/datos')),
  );
  return recibidos;
}

const interruptor = (nombre: string) => screen.getByRole('switch', { name: nombre });
// React Native turns aria-checked into the accessibility state.
const marcado = (nombre: string, rol: 'switch' | 'radio' = 'switch') =>
  screen.getByRole(rol, { name: nombre }).props.accessibilityState?.checked;

describe('bank summary', () => {
  const con = (...contratos: object[]) => meFromJson({ email: 'a@b.es', contratos });
  it.each([
    [
      'none masked (null or empty)',
      con({ id: '1', cups: 'ES1', iban_mask: null }, { id: '2', cups: 'ES2', iban_mask: '' }),
      'Sin cuenta de cargo registrada',
    ],
    [
      'one',
      con({ id: '1', cups: 'ES1', iban_mask: '' }, { id: '2', cups: 'ES2', iban_mask: '9876' }),
      'Cuenta terminada en 9876',
    ],
    [
      'two, the CUPS standing in for a missing address',
      con(
        { id: '1', cups: 'ES1', direccion: 'Calle A 1', iban_mask: '1111' },
        { id: '2', cups: 'ES2', iban_mask: '2222' },
      ),
      'Calle A 1: ···1111\nES2: ···2222',
    ],
  ])('%s', (_caso, me, texto) => expect(_cuentas(me)).toBe(texto));
});

describe('settings screen', () => {
  it('shows the notices switch on and "Por email" chosen when the profile leaves both out', async () => {
    servir([{ email: 'ana@x.es' }]);
    renderizarPagina(SettingsScreen);
    await screen.findByText('Sin dirección fiscal registrada');
    expect(marcado('Avisos por email')).toBe(true);
    expect(marcado('Por email', 'radio')).toBe(true);
    expect(marcado('Solo en la app', 'radio')).toBe(false);
    expect(screen.getByText('ana@x.es')).toBeTruthy();
  });

  it('sends only the changed preference; on failure says why and keeps the stored value', async () => {
    const recibidos = servir([PERFIL], { '/me/preferencias': 500 });
    renderizarPagina(SettingsScreen);
    await screen.findByText('Ana Gil');
    fireEvent.press(screen.getByRole('radio', { name: 'Solo en la app' }));
    expect(
      await screen.findByText('El servidor no responde bien ahora mismo. Inténtalo en unos minutos.'),
    ).toBeTruthy();
    expect(recibidos).toEqual([{ ruta: '/me/preferencias', cuerpo: { modo_envio_factura: 'app' } }]);
    expect(marcado('Por email', 'radio')).toBe(true);
  });

  it('says "Guardado" and shows the value the profile reloads with', async () => {
    const recibidos = servir([PERFIL, { ...PERFIL, notificar_factura: false }]);
    renderizarPagina(SettingsScreen);
    await screen.findByText('Ana Gil');
    fireEvent.press(interruptor('Avisos por email'));
    expect(await screen.findByText('Guardado')).toBeTruthy();
    await waitFor(() => expect(marcado('Avisos por email')).toBe(false));
    expect(recibidos[0]?.cuerpo).toEqual({ notificar_factura: false });
  });

  it.each([200, 500])(
    'switches the language on the device first and tells the server (answer %d, silent)',
    async (estado) => {
      const recibidos = servir([PERFIL], { '/me/preferencias': estado });
      const { entorno } = renderizarPagina(SettingsScreen);
      await screen.findByText('Ana Gil');
      // The menu's button names the language it shows.
      fireEvent.press(screen.getByRole('button', { name: 'Idioma: Castellano' }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Català' }));
      await waitFor(() => expect(recibidos).toHaveLength(1));
      expect(entorno.store.get(idiomaProvider)).toBe('ca');
      expect(entorno.secureStore.datos.get('idioma_app')).toBe('ca');
      expect(recibidos[0]?.cuerpo).toEqual({ idioma: 'ca' });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps the preferences read-only while support views the app as the customer, saying why', async () => {
    const recibidos = servir();
    const { entorno } = renderizarPagina(SettingsScreen, {
      entorno: conSesion(entornoDePrueba(), 'admin', true),
    });
    await screen.findByText('Ana Gil');
    expect(screen.getByText(SOLO_LECTURA)).toBeTruthy();
    fireEvent.press(interruptor('Avisos por email'));
    fireEvent.press(screen.getByRole('button', { name: /^Idioma: / }));
    fireEvent.press(screen.getByRole('radio', { name: 'Solo en la app' }));
    expect(screen.queryByRole('menuitem', { name: 'Català' })).toBeNull();
    expect(entorno.store.get(idiomaProvider)).toBe('es');
    expect(recibidos).toEqual([]);
  });

  describe('biometric lock', () => {
    function conBiometria(hay: boolean, respuestas: boolean[] = []) {
      const bio = new BiometriaFalsa();
      bio.hay = hay;
      bio.respuestas = respuestas;
      const entorno = conSesion(entornoDePrueba(new SecureStoreFalso(), bio));
      servir();
      renderizarPagina(SettingsScreen, { entorno });
      return entorno;
    }

    it('is absent on a device without biometrics', async () => {
      const entorno = conBiometria(false);
      await screen.findByText('Ana Gil');
      await waitFor(() => expect(entorno.queryClient.getQueryData(['dispositivo', 'biometria'])).toBe(false));
      expect(screen.queryByText('Seguridad')).toBeNull();
    });

    it.each([
      [false, 'No se pudo comprobar tu huella o tu cara. No se ha activado.', undefined],
      [true, 'Activado: te pediremos la huella o la cara al abrir la app.', '1'],
    ])('turning it on with the check answering %s', async (respuesta, frase, guardado) => {
      const entorno = conBiometria(true, [respuesta]);
      fireEvent.press(await screen.findByRole('switch', { name: 'Pedir huella o cara al abrir' }));
      expect(await screen.findByText(frase)).toBeTruthy();
      expect(entorno.secureStore.datos.get('bio_lock')).toBe(guardado);
      expect(marcado('Pedir huella o cara al abrir')).toBe(respuesta);
    });
  });
});

/** The server fails once let go, so a second tap lands while the first is on its way. */
function falloLento() {
  const lenta = retenida();
  return {
    ...lenta,
    responder: async () => {
      await lenta.esperar();
      return HttpResponse.json({ detail: 'Internal Server Error' }, { status: 500 });
    },
  };
}
const FRASE_500 = 'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.';

describe('change-request sheet', () => {
  function abrirDireccion(respuesta: () => Response | Promise<Response>) {
    const cuerpos: unknown[] = [];
    servir();
    servidor.use(
      http.post(`${API}/me/solicitud-cambio`, async ({ request }) => {
        cuerpos.push(await request.json());
        return respuesta();
      }),
    );
    renderizarPagina(SettingsScreen);
    return cuerpos;
  }
  const campo = () => screen.getByLabelText('Escribe aquí lo que quieres cambiar…');
  const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar solicitud' }));

  it('refuses four characters and sends five, then reports it on the screen', async () => {
    const solicitud = {
      id: 's1',
      tipo: 'direccion_fiscal',
      detalle: 'abcde',
      estado: 'abierta',
      respuesta: null,
      created_at: '2026-03-05T09:30:00.000Z',
    };
    const cuerpos = abrirDireccion(() => HttpResponse.json(solicitud, { status: 201 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Dirección fiscal' }));
    fireEvent.changeText(campo(), ' abcd ');
    enviar();
    expect(await screen.findByText('Cuéntanos qué quieres cambiar (al menos 5 caracteres).')).toBeTruthy();
    fireEvent.changeText(campo(), ' abcde ');
    expect(screen.queryByText('Cuéntanos qué quieres cambiar (al menos 5 caracteres).')).toBeNull();
    enviar();
    expect(
      await screen.findByText('Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.'),
    ).toBeTruthy();
    expect(cuerpos).toEqual([{ tipo: 'direccion_fiscal', detalle: 'abcde' }]);
  });

  it("keeps the text and shows the server's own sentence without its prefix", async () => {
    abrirDireccion(() =>
      HttpResponse.json(
        { detail: [{ msg: 'Value error, Falta el código postal', loc: ['body'] }] },
        { status: 422 },
      ),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Dirección fiscal' }));
    fireEvent.changeText(campo(), 'Calle Nueva 3');
    enviar();
    expect(await screen.findByText('Falta el código postal')).toBeTruthy();
    expect(campo().props.value).toBe('Calle Nueva 3');
  });

  it('sends once for two quick taps and keeps the text when the server fails', async () => {
    const fallo = falloLento();
    const cuerpos = abrirDireccion(fallo.responder);
    fireEvent.press(await screen.findByRole('button', { name: 'Dirección fiscal' }));
    fireEvent.changeText(campo(), 'Calle Nueva 3');
    enviar();
    enviar();
    await fallo.llegada;
    fallo.soltar();
    expect(await screen.findByText(FRASE_500)).toBeTruthy();
    expect(cuerpos).toHaveLength(1);
    expect(campo().props.value).toBe('Calle Nueva 3');
  });

  const respuesta = (data: unknown) =>
    new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, data } as AxiosResponse);
  // A 422 the app cannot read still says the data was refused, in its own sentence.
  const NO_VALIDO = 'Algún dato no es válido. Revísalo y vuelve a intentarlo.';
  it.each([
    ['a list whose first entry has no "msg"', respuesta({ detail: [{ loc: [] }] }), NO_VALIDO],
    ['an empty list', respuesta({ detail: [] }), NO_VALIDO],
    ['a sentence', respuesta({ detail: 'Ya hay una solicitud abierta' }), 'Ya hay una solicitud abierta'],
    ['anything else', new Error('x'), 'No se pudo completar la operación.'],
  ])('reads %s', (_caso, error, frase) => expect(mensajeDeError(error)).toBe(frase));
});

describe('holder screen', () => {
  it('sends an emptied telephone as empty and keeps showing what it was opened with', async () => {
    const recibidos = servir();
    renderizarPagina(TitularScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar teléfono o dirección' }));
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Datos guardados.')).toBeTruthy();
    expect(recibidos).toEqual([
      { ruta: '/me/datos', cuerpo: { telefono: '', direccion_fiscal: 'Calle Mayor 1' } },
    ]);
    expect(screen.getByText('600 111 222')).toBeTruthy();
  });

  it('saves once for two quick taps and keeps what was typed when the server fails', async () => {
    const recibidos = servir([PERFIL], { '/me/datos': 500 });
    renderizarPagina(TitularScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar teléfono o dirección' }));
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '600 999 888');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText(FRASE_500)).toBeTruthy();
    expect(recibidos).toHaveLength(1);
    expect(screen.getByLabelText('Teléfono').props.value).toBe('600 999 888');
  });

  it('keeps the dialog and what was typed when the save fails', async () => {
    servir([PERFIL], { '/me/datos': 422 });
    renderizarPagina(TitularScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar teléfono o dirección' }));
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '12ab');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('no')).toBeTruthy();
    expect(screen.getByLabelText('Teléfono').props.value).toBe('12ab');
    expect(screen.queryByText('Datos guardados.')).toBeNull();
  });
});
