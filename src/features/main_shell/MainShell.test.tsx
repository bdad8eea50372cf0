import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { renderizarApp } from '@/test/renderizar';
import { dentroDe, token } from '@/test/tokens';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/** A remembered sign-in of this role, restored by the splash gate. */
function como(role: string) {
  const e = entornoDePrueba();
  e.secureStore.datos.set('refresh_token', token({ sub: 'u-1', exp: dentroDe(3600) }));
  e.secureStore.datos.set('access_token', token({ sub: 'u-1', role, exp: dentroDe(900) }));
  return e;
}

const perfil = (extra: object = {}) =>
  http.get(`${API}/me`, () =>
    HttpResponse.json({ email: 'ana@x.es', nombre: 'Ana Gil', username: 'soporte', ...extra }),
  );
const avisos = (n: number) =>
  http.get(`${API}/notificaciones`, () => HttpResponse.json({ items: [], no_leidas: n }));

async function abrirMenu() {
  fireEvent.press(await screen.findByRole('button', { name: 'Menú' }));
}

describe('drawer by role', () => {
  it.each([
    ['a customer', 'cliente', false, { amigo: true, soporte: false }],
    ['support staff', 'admin', false, { amigo: false, soporte: true }],
    ['support staff viewing a customer', 'admin', true, { amigo: true, soporte: false }],
  ])('%s', async (_caso, role, suplantando, esperado) => {
    servidor.use(perfil(), avisos(0));
    const { entorno } = renderizarApp(como(role));
    await screen.findAllByRole('button', { name: 'Avisos' });
    if (suplantando)
      act(() => {
        entorno.auth.empezarSuplantacion({
          tokenAcceso: token({ sub: 'c-9', role: 'cliente' }),
          jti: 'g',
          nombreVisible: 'Ana',
        });
      });
    await abrirMenu();
    await screen.findByText('Ana Gil');
    expect(screen.queryByRole('menuitem', { name: 'Trae a un amigo' }) !== null).toBe(esperado.amigo);
    expect(screen.queryByRole('menuitem', { name: 'Soporte' }) !== null).toBe(esperado.soporte);
    expect(screen.queryByRole('menuitem', { name: 'Analítica de uso' }) !== null).toBe(esperado.soporte);
  });

  it('opens the chosen page once the drawer has gone', async () => {
    servidor.use(perfil(), avisos(0));
    renderizarApp(como('admin'));
    await abrirMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Soporte' }));
    await screen.findByLabelText('Buscar cliente');
    expect(screen.queryByRole('menuitem', { name: 'Soporte' })).toBeNull();
  });

  it('reads "Ambrel Raroda" without an e-mail before the profile arrives', async () => {
    servidor.use(
      http.get(`${API}/me`, () => new Promise(() => undefined)),
      avisos(0),
    );
    renderizarApp(como('cliente'));
    await abrirMenu();
    expect(await screen.findByText('Ambrel Raroda')).toBeTruthy();
    expect(screen.queryByText('ana@x.es')).toBeNull();
  });
});

describe('bell', () => {
  it.each([
    [12, '12'],
    [0, null],
  ])('with %d unread shows %s', async (n, insignia) => {
    servidor.use(perfil(), avisos(n));
    const { entorno } = renderizarApp(como('cliente'));
    const barra = await screen.findAllByRole('button', { name: 'Avisos' });
    expect(barra.length).toBeGreaterThan(0);
    if (insignia) expect(await screen.findByText(insignia)).toBeTruthy();
    else {
      // Drawn from the answer: nothing shows once it has come.
      await waitFor(() =>
        expect(entorno.queryClient.getQueryState(['u-1', 'notificaciones'])?.status).toBe('success'),
      );
      expect(screen.queryByText('0')).toBeNull();
    }
  });
});
