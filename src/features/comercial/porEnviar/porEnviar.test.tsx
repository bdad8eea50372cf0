import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { authProvider } from '@/features/auth/providers/authProvider';
import { estadoInicial } from '@/features/auth/providers/authState';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { token } from '@/test/tokens';
import { CalleScreen } from '../comunidad/CalleScreen';
import { iniciarPorEnviar } from './porEnviar';
import { SIN_SITIO } from './PorEnviar';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  servidor.resetHandlers();
  act(() => onlineManager.setOnline(true));
});
afterAll(() => servidor.close());

const portal = (ref: string, numero: string) => ({ ref, portal: numero, estado: null, lat: null, lng: null });
const PORTALES = [portal('A1', '1'), portal('A2', '3'), portal('A3', '5')];

/** The street as the agent opens it after a start of the app: the queue of this identity is restored first. */
function abrir(
  sub = 'u-1',
  respuesta: (ref: string) => Response = () => new HttpResponse(null, { status: 204 }),
) {
  const envios: { ref: string; cuerpo: unknown }[] = [];
  servidor.use(
    http.get(`${API}/colaborador/comunidad/direcciones`, () => HttpResponse.json(PORTALES)),
    http.put(`${API}/colaborador/comunidad/direcciones/:ref`, async ({ params, request }) => {
      envios.push({ ref: String(params.ref), cuerpo: await request.json() });
      return respuesta(String(params.ref));
    }),
  );
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  if (sub !== 'u-1')
    entorno.store.set(authProvider, {
      ...estadoInicial,
      isAuthenticated: true,
      tokenAcceso: token({ sub, role: 'comercial' }),
    });
  iniciarPorEnviar(entorno.store, entorno.queryClient);
  const pagina = renderizarPagina(CalleScreen, { entorno, params: { via: 'Calle Mayor', zona: null } });
  return { envios, ...pagina };
}

const tarjeta = (numero: string) => within(screen.getByLabelText(`Nº ${numero}`));
const pulsado = (boton: { props: Record<string, unknown> }) => boton.props['aria-pressed'];

async function marcarSinRed() {
  await screen.findByLabelText('Nº 1');
  act(() => onlineManager.setOnline(false));
  fireEvent.press(tarjeta('1').getByLabelText(/^Se suma, /));
  fireEvent.press(tarjeta('3').getByLabelText(/^No, /));
  fireEvent.press(tarjeta('5').getByLabelText(/^Volver, /));
  await screen.findByRole('button', { name: '3 por enviar' });
  // What the device keeps once the three are stored.
  await waitFor(async () =>
    expect(
      JSON.parse((await AsyncStorage.getItem('por_enviar:u-1')) ?? '{}').clientState?.mutations,
    ).toHaveLength(3),
  );
}

describe('the field writes that wait on the device', () => {
  it('shows answers made offline at once, marked; they survive a restart and go once each, in order, when the network is back', async () => {
    const primera = abrir();
    await marcarSinRed();
    expect(pulsado(tarjeta('1').getByLabelText(/^Se suma, /))).toBe(true);
    expect(tarjeta('3').getByText('Pendiente de enviar')).toBeTruthy();
    expect(primera.envios).toEqual([]);
    primera.unmount();

    // Still offline: the street cannot load, the queue is there.
    const segunda = abrir();
    fireEvent.press(await screen.findByRole('button', { name: '3 por enviar' }));
    expect(await screen.findByText('• Calle Mayor, nº 3 · No')).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    await screen.findByText('Todo enviado.');
    expect(segunda.envios).toEqual([
      { ref: 'A1', cuerpo: { estado: 'se_suma' } },
      { ref: 'A2', cuerpo: { estado: 'no' } },
      { ref: 'A3', cuerpo: { estado: 'volver' } },
    ]);
    expect(screen.queryByText('Pendiente de enviar')).toBeNull();
  });

  it.each([
    [422, { detail: 'Ese portal ya está cerrado.' }, 'No se guardó: Ese portal ya está cerrado.'],
    [404, {}, 'No se guardó: Ese portal ya no está en tu comunidad: el cambio no se ha guardado.'],
  ])(
    'a write refused (%i) once it goes is not tried again: listed with its sentence, the card shows the server again',
    async (estado, cuerpo, frase) => {
      const { envios } = abrir('u-1', (ref) =>
        ref === 'A2'
          ? HttpResponse.json(cuerpo, { status: estado })
          : new HttpResponse(null, { status: 204 }),
      );
      await marcarSinRed();
      act(() => onlineManager.setOnline(true));
      await screen.findByRole('button', { name: '1 no enviados' });
      expect(envios.map((e) => e.ref)).toEqual(['A1', 'A2', 'A3']);
      expect(pulsado(tarjeta('3').getByLabelText(/^No, /))).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: '1 no enviados' }));
      expect(await screen.findByText(frase)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Quitar de la lista: Calle Mayor, nº 3 · No'));
      expect(await screen.findByText('Todo enviado.')).toBeTruthy();
      expect(envios).toHaveLength(3);
    },
  );

  it("never sends one identity's writes with another's token: they stay stored for their owner", async () => {
    const primera = abrir();
    await marcarSinRed();
    primera.unmount();
    const otra = abrir('u-2');
    act(() => onlineManager.setOnline(true));
    await screen.findByLabelText('Nº 1');
    expect(screen.queryByRole('button', { name: /por enviar/ })).toBeNull();
    expect(pulsado(tarjeta('1').getByLabelText(/^Se suma, /))).toBe(false);
    expect(otra.envios).toEqual([]);
    expect(
      JSON.parse((await AsyncStorage.getItem('por_enviar:u-1')) ?? '{}').clientState.mutations,
    ).toHaveLength(3);
  });

  it('a full device store keeps the app working and says the writes could not be kept', async () => {
    const guardar = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    try {
      abrir();
      await screen.findByLabelText('Nº 1');
      act(() => onlineManager.setOnline(false));
      fireEvent.press(tarjeta('1').getByLabelText(/^Se suma, /));
      fireEvent.press(await screen.findByRole('button', { name: /^1 por enviar\. No queda sitio/ }));
      expect(await screen.findByText(SIN_SITIO)).toBeTruthy();
      expect(pulsado(tarjeta('1').getByLabelText(/^Se suma, /))).toBe(true);
    } finally {
      guardar.mockRestore();
    }
  });
});
