import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { currentTabProvider } from '@/core/navigation';
import { invoiceListFromJson } from '@/features/invoices/models/invoice';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { API, entornoDePrueba } from '@/test/entorno';
import { HomeScreen, mensajeAhorro, saludo, subtituloFacturas, subtituloSuministros } from './HomeScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const lista = (items: object[], ahorro?: object) =>
  invoiceListFromJson({ items, total: items.length, ahorro: ahorro ?? null });
const factura = (extra: object = {}) => ({
  id: 'f1',
  issued_at: '2025-12-04',
  uploaded_at: '2025-12-05',
  amount_eur: 45.1,
  ...extra,
});

describe('home texts', () => {
  it.each([
    ['  María del Mar  ', 'Hola, María'],
    [null, 'Hola'],
    ['   ', 'Hola'],
  ])('greets %j as %s', (nombre, texto) => expect(saludo(nombre)).toBe(texto));

  it.each([
    ['still loading or failed', undefined, 'Consulta y descarga tus facturas'],
    ['empty', lista([]), 'Consulta y descarga tus facturas'],
    [
      'with an amount',
      lista([factura(), factura({ id: 'f0', amount_eur: 1 })]),
      'Última: 45,10\u00a0€ · 4 dic',
    ],
    ['without an amount', lista([factura({ amount_eur: null })]), 'Última: — · 4 dic'],
  ])('invoices tile, list %s', (_caso, facturas, texto) => expect(subtituloFacturas(facturas)).toBe(texto));

  it.each([
    [undefined, 'Tus contratos de luz'],
    [1, '1 suministro'],
    [3, '3 suministros'],
  ])('supplies tile for %s contracts', (n, texto) => expect(subtituloSuministros(n)).toBe(texto));

  it.each([
    ['no list', undefined, null],
    [
      'a positive saving',
      lista([], { con_datos: true, ahorro_eur: 12.3, mensaje: 'Llevas 12,30 €' }),
      'Llevas 12,30 €',
    ],
    ['a saving of 0', lista([], { con_datos: true, ahorro_eur: 0, mensaje: 'x' }), null],
    ['a negative saving', lista([], { con_datos: true, ahorro_eur: -3, mensaje: 'x' }), null],
    ['no data', lista([], { con_datos: false, ahorro_eur: 9, mensaje: 'x' }), null],
  ])('banner with %s', (_caso, facturas, texto) => expect(mensajeAhorro(facturas)).toBe(texto));
});

describe('home screen', () => {
  function servir() {
    servidor.use(
      http.get(`${API}/me`, () => HttpResponse.json({ email: 'a@b.es', nombre: 'Lucía Fernández' })),
      http.get(`${API}/notificaciones`, () => HttpResponse.json({ items: [] })),
      http.get(`${API}/contracts`, () => HttpResponse.json({ items: [{ id: 'c1', cups: 'ES1' }] })),
      http.get(`${API}/invoices`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
  }

  it.each([
    ['a customer', 'cliente', false, true],
    ['support staff on their own', 'admin', false, false],
    ['support staff viewing a customer', 'admin', true, true],
  ])('offers the referral tile to %s', async (_caso, role, suplantando, visible) => {
    servir();
    renderizarPagina(HomeScreen, { entorno: conSesion(entornoDePrueba(), role, suplantando) });
    await screen.findByText('Hola, Lucía');
    expect(screen.queryByRole('button', { name: 'Trae a un amigo' }) !== null).toBe(visible);
  });

  it('shows the texts for missing data when the invoices fail, and the tiles switch tabs', async () => {
    servir();
    const { entorno } = renderizarPagina(HomeScreen);
    expect(await screen.findByText('1 suministro')).toBeTruthy();
    await waitFor(() =>
      expect(entorno.queryClient.getQueryState(['u-1', 'invoices', null])?.status).toBe('error'),
    );
    expect(screen.getByText('Consulta y descarga tus facturas')).toBeTruthy();
    for (const [tile, n] of [
      ['Facturas', 1],
      ['Consumo', 2],
      ['Precios de mañana', 3],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(entorno.store.get(currentTabProvider)).toBe(n);
    }
  });

  it('keeps the previous answers on screen when a reload fails', async () => {
    servidor.use(
      http.get(`${API}/me`, () => HttpResponse.json({ email: 'a@b.es', nombre: 'Lucía Fernández' })),
      http.get(`${API}/contracts`, () =>
        HttpResponse.json({
          items: [
            { id: 'c1', cups: 'ES1' },
            { id: 'c2', cups: 'ES2' },
          ],
        }),
      ),
      http.get(`${API}/invoices`, () => HttpResponse.json({ items: [factura()], total: 1 })),
    );
    const { entorno } = renderizarPagina(HomeScreen);
    const vistos = ['Hola, Lucía', '2 suministros', 'Última: 45,10\u00a0€ · 4 dic'];
    for (const texto of vistos) expect(await screen.findByText(texto)).toBeTruthy();

    let fallidas = 0;
    servidor.use(
      http.get(`${API}/*`, () => {
        fallidas++;
        return HttpResponse.json({ detail: 'x' }, { status: 500 });
      }),
    );
    await entorno.queryClient.refetchQueries();
    expect(fallidas).toBeGreaterThanOrEqual(3);
    for (const texto of vistos) expect(screen.getByText(texto)).toBeTruthy();
  });
});
