import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { _pantallaProvider } from '../providers/analitica';
import { _circulos } from '../widgets/Calor';
import { AnaliticaScreen } from './AnaliticaScreen';

// The machine may be busy: give each first answer time to arrive.
const ESPERA = { timeout: 5000 };

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const CIFRAS = {
  sesiones: 12,
  usuarios: 7,
  plataformas: { android: 9, web: 3 },
  pantallas: [
    { pantalla: 'Facturas', vistas: 20, toques: 31, usuarios: 6, tiempo_medio_s: 12.5 },
    { pantalla: 'Precios', vistas: 4, toques: 0, usuarios: 2, tiempo_medio_s: null },
  ],
  heatmap: { Facturas: [[1, 2, 5]] },
  rejilla: { x: 12, y: 20 },
  recorridos: Array.from({ length: 20 }, (_, i) => ({ desde: 'Inicio', hasta: `P${i}`, veces: 20 - i })),
};
const INFORME = { frases: ['La pantalla más visitada es Facturas.'], rutas: [], toques: {} };

function servir() {
  const peticiones: string[] = [];
  const anotar =
    (cuerpo: object) =>
    ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      peticiones.push(`${url.pathname}?${url.searchParams}`);
      return HttpResponse.json(cuerpo);
    };
  servidor.use(
    http.get(`${API}/admin/analitica`, anotar(CIFRAS)),
    http.get(`${API}/admin/analitica/informe`, anotar(INFORME)),
  );
  return peticiones;
}

describe('the usage analytics dashboard', () => {
  it('asks for customers over 30 days, then everyone without a population on the figures', async () => {
    const peticiones = servir();
    renderizarPagina(AnaliticaScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    await screen.findByText(/La pantalla más visitada es Facturas\./, {}, ESPERA);
    expect(peticiones.sort()).toEqual([
      '/admin/analitica/informe?dias=30&rol=client',
      '/admin/analitica?dias=30&rol=client',
    ]);
    peticiones.length = 0;
    fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    fireEvent.press(screen.getByRole('radio', { name: '7 días' }));
    await waitFor(
      () =>
        expect(peticiones).toEqual(
          expect.arrayContaining(['/admin/analitica?dias=7', '/admin/analitica/informe?dias=7&rol=todos']),
        ),
      ESPERA,
    );
    await screen.findByText(/La pantalla más visitada es Facturas\./, {}, ESPERA);
  });

  it('shows the figures, the table with "—" for no time, and only the first 15 steps', async () => {
    servir();
    renderizarPagina(AnaliticaScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    await screen.findByText('Sesiones', {}, ESPERA);
    await screen.findByText('Sin recorridos todavía.', {}, ESPERA);
    expect(screen.getByText('android')).toBeTruthy();
    expect(screen.getByText('12,5 s')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Inicio  →  P14')).toBeTruthy();
    expect(screen.queryByText('Inicio  →  P15')).toBeNull();
    expect(screen.getByLabelText('Mapa de calor de toques de Facturas')).toBeTruthy();
  });

  it.each([
    ['no screen had taps', {}, null],
    ['the screen chosen before has none in this period', { Precios: [[0, 0, 1]] }, 'Facturas'],
  ])('says there were no taps when %s', async (_, heatmap, elegida) => {
    servidor.use(
      http.get(`${API}/admin/analitica`, () => HttpResponse.json({ ...CIFRAS, heatmap })),
      http.get(`${API}/admin/analitica/informe`, () => HttpResponse.json(INFORME)),
    );
    const entorno = conSesion(entornoDePrueba(), 'admin');
    if (elegida) entorno.store.set(_pantallaProvider, elegida);
    renderizarPagina(AnaliticaScreen, { entorno });
    await screen.findByText('Sin toques registrados en este periodo.', {}, ESPERA);
    expect(screen.queryByLabelText(/^Mapa de calor de toques de/)).toBeNull();
  });

  it('says why when the figures cannot be had', async () => {
    servidor.use(
      http.get(`${API}/admin/analitica`, () =>
        HttpResponse.json(
          { detail: 'La analítica de uso solo la consulta su responsable.' },
          { status: 403 },
        ),
      ),
      http.get(`${API}/admin/analitica/informe`, () => HttpResponse.json(INFORME)),
    );
    renderizarPagina(AnaliticaScreen, { entorno: conSesion(entornoDePrueba(), 'admin') });
    await screen.findByText(
      'No se pudo cargar: La analítica de uso solo la consulta su responsable.',
      {},
      ESPERA,
    );
  });
});

describe('the heat map', () => {
  it('draws every cell at full intensity when all counts are equal', () => {
    const circulos = _circulos(
      [
        [0, 0, 3],
        [11, 19, 3],
      ],
      360,
      600,
      { x: 12, y: 20 },
    );
    expect(circulos).toEqual([
      { cx: 15, cy: 15, r: 30 * 1.8, color: '#FF2D2DD9' },
      { cx: 345, cy: 585, r: 30 * 1.8, color: '#FF2D2DD9' },
    ]);
  });

  it('paints nothing without cells and blends blue at the least tapped', () => {
    expect(_circulos([], 100, 100, { x: 2, y: 2 })).toEqual([]);
    const [poco] = _circulos(
      [
        [0, 0, 0],
        [1, 1, 4],
      ],
      100,
      100,
      { x: 2, y: 2 },
    );
    expect(poco).toMatchObject({ r: 50 * 0.8, color: '#00A3FF59' });
  });
});
