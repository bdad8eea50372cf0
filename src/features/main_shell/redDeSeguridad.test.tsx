import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';
import { currentTabProvider } from '@/core/navigation';
import { PAGINA_ROTA } from '@/core/widgets/RedDeSeguridad';
import { entornoDePrueba } from '@/test/entorno';
import { renderizarApp } from '@/test/renderizar';
import { dentroDe, token } from '@/test/tokens';

// The prices tab and the notices page break while drawing while their flag is set.
const mockRotas: Record<string, boolean> = {};
function mockRota(nombre: string) {
  return function Rota() {
    if (mockRotas[nombre]) throw new RangeError('Maximum call stack size exceeded');
    return <Text>{`${nombre} de nuevo`}</Text>;
  };
}
jest.mock('@/features/prices/screens/PricesScreen', () => ({ PricesScreen: mockRota('Precios') }));
jest.mock('@/features/notifications/NotificationsScreen', () => ({
  NotificationsScreen: mockRota('Avisos'),
}));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => servidor.close());

function cliente() {
  const e = entornoDePrueba();
  e.secureStore.datos
    .set('refresh_token', token({ sub: 'cli-1', exp: dentroDe(3600) }))
    .set('access_token', token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(900) }));
  return e;
}

describe('a page that breaks while drawing', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    mockRotas.Precios = mockRotas.Avisos = false;
  });

  it('shows a sentence and a retry in its tab, and the other tabs go on', async () => {
    mockRotas.Precios = true;
    const { entorno } = renderizarApp(cliente());
    // The shell comes in its own chunk after the splash: slow on a loaded machine.
    await screen.findAllByRole('button', { name: 'Avisos' }, { timeout: 10_000 });
    act(() => entorno.store.set(currentTabProvider, 3));
    expect(await screen.findByText(PAGINA_ROTA)).toBeTruthy();
    act(() => entorno.store.set(currentTabProvider, 1));
    expect(await screen.findByText('No se pudieron cargar las facturas')).toBeTruthy();

    mockRotas.Precios = false;
    act(() => entorno.store.set(currentTabProvider, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Precios de nuevo')).toBeTruthy();
  });

  it('keeps the shell around a pushed page that breaks', async () => {
    mockRotas.Avisos = true;
    renderizarApp(cliente());
    fireEvent.press((await screen.findAllByRole('button', { name: 'Avisos' }))[0]);
    expect(await screen.findByText(PAGINA_ROTA)).toBeTruthy();
    mockRotas.Avisos = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Avisos de nuevo')).toBeTruthy();
  });
});
