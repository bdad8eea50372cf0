import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dialogo } from '@/core/widgets/Dialogo';
import { ListaDesplegable } from '@/core/widgets/Desplegable';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { ambrelTheme } from '@/core/temaPaper';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { BandaSuplantacion } from '../widgets/BandaSuplantacion';
import { FichaClienteScreen } from './FichaClienteScreen';
import { SoporteScreen } from './SoporteScreen';

// The machine may be busy: give each first answer time to arrive.
const ESPERA = { timeout: 5000 };

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

function buscarServido(respuesta: object = []) {
  const consultas: (string | null)[] = [];
  servidor.use(
    http.get(`${API}/admin/clientes`, ({ request }) => {
      consultas.push(new URL(request.url).searchParams.get('q'));
      return HttpResponse.json(respuesta);
    }),
  );
  return consultas;
}

const buscar = (texto: string) => {
  fireEvent.changeText(screen.getByLabelText('Buscar cliente'), texto);
  fireEvent.press(screen.getByLabelText('Buscar'));
};

describe('support search', () => {
  it.each([
    [50, true],
    [49, false],
  ])('with %i results says whether there may be more, and how to narrow', async (n, aviso) => {
    buscarServido(
      Array.from({ length: n }, (_, i) => ({ id: `c${i}`, email: `c${i}@x.es`, nombre: `C${i}` })),
    );
    renderizarPagina(SoporteScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    buscar('es00');
    await screen.findByText('C0', {}, ESPERA);
    expect(screen.queryByText(/^Solo se muestran los 50 primeros: puede haber más\. Acota/) !== null).toBe(
      aviso,
    );
  });

  it('searches two characters or more, trimmed, and says when nothing matches', async () => {
    const consultas = buscarServido([]);
    renderizarPagina(SoporteScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    buscar('  l ');
    expect(consultas).toEqual([]);
    // A search sent for the single letter would have come in before this one's answer.
    buscar('  lu  ');
    await screen.findByText('Ningún cliente coincide con la búsqueda.', {}, ESPERA);
    expect(consultas).toEqual(['lu']);
  });

  it('searches the text the keyboard submits, ahead of the field state, and keeps the keyboard for a short one', async () => {
    const consultas = buscarServido([]);
    const cerrar = jest.spyOn(Keyboard, 'dismiss');
    renderizarPagina(SoporteScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    // Filled at once, as a password manager or a screen reader does, then sent with the keyboard's key.
    const enviar = (text: string) =>
      fireEvent(screen.getByLabelText('Buscar cliente'), 'submitEditing', { nativeEvent: { text } });
    enviar('L');
    expect(cerrar).not.toHaveBeenCalled();
    enviar('Lucía');
    await screen.findByText('Ningún cliente coincide con la búsqueda.', {}, ESPERA);
    expect(consultas).toEqual(['Lucía']);
    expect(cerrar).toHaveBeenCalledTimes(1);
    cerrar.mockRestore();
  });

  it('shows each result with its title, lines and the agent label', async () => {
    buscarServido([
      { id: 'c1', nombre: ' ', email: 'ana@x.es', cups: [] },
      {
        id: 'a1',
        nombre: 'Andrés',
        email: 'a@x.es',
        rol: 'comercial',
        cups: ['ES1', 'ES2'],
        last_seen_at: 'x',
      },
    ]);
    renderizarPagina(SoporteScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    buscar('an');
    await screen.findByRole('button', { name: 'ana@x.es' }, ESPERA);
    expect(screen.getAllByText('Último acceso: nunca')).toHaveLength(2);
    expect(screen.getByText('ES1 · ES2')).toBeTruthy();
    expect(screen.getByText('Comercial')).toBeTruthy();
  });

  it('shows the failure sentence in place of the results', async () => {
    servidor.use(http.get(`${API}/admin/clientes`, () => HttpResponse.json({}, { status: 500 })));
    renderizarPagina(SoporteScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    buscar('ana');
    await screen.findByText(
      'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.',
      {},
      ESPERA,
    );
  });
});

describe('the customer file and the start of an impersonation', () => {
  const FICHA = { id: 'c1', nombre: 'Lucía', email: 'l@x.es' };

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ detail: 'No se puede ahora.' }, { status: 409 }),
      'No se puede ahora.',
    ],
    [
      'an answer with an invalid expiry',
      () => HttpResponse.json({ cliente: FICHA, access_token: 't', jti: 'j', expires_at: 'pronto' }),
      'No se pudo completar la operación.',
    ],
  ])('stays on the file after %s, with the sentence and the button back', async (_, respuesta, frase) => {
    servidor.use(
      http.get(`${API}/admin/clientes/c1`, () => HttpResponse.json(FICHA)),
      http.post(`${API}/admin/clientes/c1/suplantar`, respuesta),
    );
    const { entorno } = renderizarPagina(FichaClienteScreen, {
      entorno: conSesion(entornoDePrueba(), 'admin'),
      params: { id: 'c1' },
    });
    fireEvent.press(await screen.findByText('Ver la app como este cliente'), {}, ESPERA);
    await screen.findByText(frase, {}, ESPERA);
    expect(screen.getByText('Ver la app como este cliente')).toBeTruthy();
    expect(entorno.auth.estado.suplantacion).toBeNull();
  });

  it('switches to the customer on a good answer, with one grant for a double press', async () => {
    let grants = 0;
    servidor.use(
      http.get(`${API}/admin/clientes/c1`, () => HttpResponse.json({ ...FICHA, rol: 'comercial' })),
      http.post(`${API}/admin/clientes/c1/suplantar`, () => {
        grants++;
        return HttpResponse.json({
          cliente: FICHA,
          access_token: 't',
          jti: 'j9',
          expires_at: '2026-03-05T10:00:00Z',
        });
      }),
    );
    const { entorno } = renderizarPagina(FichaClienteScreen, {
      entorno: conSesion(entornoDePrueba(), 'admin'),
      params: { id: 'c1' },
    });
    const boton = await screen.findByText('Ver la app como este comercial', {}, ESPERA);
    // Two quick presses, before the disabled button is drawn: one grant.
    fireEvent.press(boton);
    fireEvent.press(boton);
    await waitFor(() => expect(entorno.auth.estado.suplantacion?.nombreVisible).toBe('Lucía'), ESPERA);
    expect(grants).toBe(1);
    // The new identity drops the file's load: nothing of it may land after the test.
    screen.unmount();
  });
});

describe('the impersonation banner', () => {
  it('names the customer and leaves at once, telling the server afterwards even if it fails', async () => {
    const fin: unknown[] = [];
    servidor.use(
      http.post(`${API}/admin/suplantacion/fin`, async ({ request }) => {
        fin.push(await request.json());
        return HttpResponse.error();
      }),
    );
    const entorno = conSesion(entornoDePrueba(), 'admin', true);
    render(
      <Alcance entorno={entorno}>
        <PaperProvider theme={ambrelTheme()}>
          <BandaSuplantacion>{null}</BandaSuplantacion>
        </PaperProvider>
      </Alcance>,
    );
    expect(screen.getByText('Viendo como Ana · solo lectura')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salir'));
    expect(entorno.auth.estado.suplantacion).toBeNull();
    await waitFor(() => expect(fin).toEqual([{ jti: 'j' }]));
    expect(screen.queryByText(/Viendo como/)).toBeNull();
  });

  it.each([
    [
      'a dialog',
      <Dialogo key="d" titulo="Encima">
        <Text>Dentro</Text>
      </Dialogo>,
    ],
    [
      'an open list',
      <ListaDesplegable
        key="l"
        titulo="Encima"
        sitio={{ x: 0, y: 0, ancho: 100, alto: 20 }}
        opciones={[{ clave: 1, texto: 'Uno' }]}
        elegida={1}
        alElegir={() => undefined}
        alCerrar={() => undefined}
      />,
    ],
  ])('stays on top of %s, whose copy of "Salir" ends the impersonation', (_, encima) => {
    const entorno = conSesion(entornoDePrueba(), 'admin', true);
    servidor.use(http.post(`${API}/admin/suplantacion/fin`, () => HttpResponse.json({ ok: true })));
    render(
      <Alcance entorno={entorno}>
        <PaperProvider theme={ambrelTheme()}>
          <BandaSuplantacion>{encima}</BandaSuplantacion>
        </PaperProvider>
      </Alcance>,
    );
    fireEvent.press(within(screen.getByLabelText('Encima')).getByLabelText('Salir'));
    expect(entorno.auth.estado.suplantacion).toBeNull();
  });
});
