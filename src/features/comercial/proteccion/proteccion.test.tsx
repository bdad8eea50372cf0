import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { canalSeguridadProvider } from './captura';
import { CanalFalso } from '@/test/fakes';
import { posiciones } from './MarcaAgua';
import { ProteccionCapturas } from './ProteccionCapturas';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const TAPA = 'La grabación de pantalla no está permitida en esta parte de la app.';

function proteger(nombre: string | null, estado = 201) {
  const informes: unknown[] = [];
  servidor.use(
    http.post(`${API}/comercial/seguridad/captura`, async ({ request }) => {
      informes.push(await request.json());
      return HttpResponse.json({ ok: estado < 400 }, { status: estado });
    }),
  );
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  const canal = new CanalFalso();
  entorno.store.set(canalSeguridadProvider, canal);
  const Pagina = () => (
    <ProteccionCapturas nombre={nombre}>
      <Text>Cartera</Text>
    </ProteccionCapturas>
  );
  const vista = renderizarPagina(Pagina, { entorno });
  return { canal, informes, ...vista };
}

describe('capture protection', () => {
  it('blocks while shown and stops when removed', async () => {
    const { canal, unmount } = proteger('Ana');
    await waitFor(() => expect(canal.proteccion).toEqual([true]));
    expect(canal.escuchando).toBe(true);
    unmount();
    expect(canal.proteccion).toEqual([true, false]);
    expect(canal.escuchando).toBe(false);
  });

  it('covers the screen while recording and reports the start only', async () => {
    const { canal, informes } = proteger('Ana');
    act(() => canal.enviar('captura', 'grabacion'));
    expect(screen.getByText(TAPA)).toBeTruthy();
    await waitFor(() => expect(informes).toHaveLength(1));
    expect(informes[0]).toMatchObject({ tipo: 'grabacion', plataforma: 'android' });
    expect(typeof (informes[0] as { version: unknown }).version).toBe('string');
    act(() => canal.enviar('captura', 'grabacion_fin'));
    expect(screen.queryByText(TAPA)).toBeNull();
    // The next recording's report comes after whatever the end would have sent.
    act(() => canal.enviar('captura', 'grabacion'));
    await waitFor(() => expect(informes.length).toBeGreaterThanOrEqual(2));
    expect(informes.map((i) => (i as { tipo: string }).tipo)).toEqual(['grabacion', 'grabacion']);
  });

  it.each([[undefined], ['captura'], ['otra']])(
    'reports a screenshot (argument %p) without changing the screen',
    async (argumento) => {
      const { canal, informes } = proteger('Ana');
      act(() => canal.enviar('captura', argumento));
      await waitFor(() => expect(informes).toEqual([expect.objectContaining({ tipo: 'captura' })]));
      expect(screen.queryByText(TAPA)).toBeNull();
    },
  );

  it('ignores other methods, and a report that fails', async () => {
    const { canal, informes } = proteger('Ana', 500);
    act(() => canal.enviar('otro', 'grabacion'));
    expect(screen.queryByText(TAPA)).toBeNull();
    act(() => canal.enviar('captura'));
    await waitFor(() => expect(informes).toHaveLength(1));
    expect(screen.getByText('Cartera')).toBeTruthy();
  });

  it.each([
    [null, false],
    ['   ', false],
    ['  Ana Gil ', true],
  ])('with the name %p draws a watermark: %p', async (nombre, hay) => {
    proteger(nombre);
    const marca = screen.queryAllByText('Ana Gil · AMBREL · confidencial', { includeHiddenElements: true });
    expect(marca.length > 0).toBe(hay);
  });
});

describe('watermark rows', () => {
  it('covers the diagonal square every 90 points, odd rows shifted half a step', () => {
    const lista = posiciones(400, 140);
    const filas = [...new Set(lista.map((p) => p.y))];
    expect(filas).toEqual([-200, -110, -20, 70, 160]);
    const enFila = (y: number) => lista.filter((p) => p.y === y).map((p) => p.x);
    expect(enFila(-200)).toEqual([-200, 0]);
    expect(enFila(-110)).toEqual([-300, -100, 100]);
  });
});
