import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { currentTabProvider } from '@/core/navigation';
import { API, entornoDePrueba } from '@/test/entorno';
import { renderizarApp } from '@/test/renderizar';
import { dentroDe, token } from '@/test/tokens';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const factura = (id: string, extra: object) => ({
  id,
  issued_at: '2025-03-05',
  uploaded_at: '2025-03-06T08:00:00Z',
  ...extra,
});

function cliente() {
  const e = entornoDePrueba();
  e.secureStore.datos
    .set('refresh_token', token({ sub: 'cli-1', exp: dentroDe(3600) }))
    .set('access_token', token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(900) }));
  return e;
}

describe('invoices tab', () => {
  it('shows a malformed list as the error block and recovers from the refresh action', async () => {
    let cuerpo: object = { items: [factura('fac-1', { ahorro_eur: '3.5' })], total: 1 };
    servidor.use(
      http.get(`${API}/invoices`, () => HttpResponse.json(cuerpo)),
      http.get(`${API}/contracts`, () => HttpResponse.json({ items: [] })),
    );
    const { entorno } = renderizarApp(cliente());
    await screen.findAllByRole('button', { name: 'Avisos' });
    act(() => entorno.store.set(currentTabProvider, 1));
    expect(await screen.findByText('No se pudieron cargar las facturas')).toBeTruthy();

    cuerpo = {
      items: [
        factura('fac-2', {
          amount_eur: '45.10',
          invoice_number: 'F-2',
          ahorro_eur: 16.48,
          ahorro_capado: true,
        }),
        factura('fac-1', { amount_eur: null, ahorro_eur: -3.5 }),
        factura('fac-0', { amount_eur: 12, ahorro_eur: 0 }),
      ],
      total: 3,
    };
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('3 facturas')).toBeTruthy();
    // The invoice without amount counts as nothing in the total and shows a dash.
    expect(screen.getByText('57,10 €')).toBeTruthy();
    expect(screen.getAllByText(/^Ahorro/).map((n) => n.props.children)).toEqual(['Ahorro ≥ 16,48\u00a0€']);
    const sinImporte = screen
      .getAllByRole('button', { name: /^5 de marzo de 2025/ })
      .find((b) => within(b).queryByText('Tocar para ver el detalle'));
    expect(within(sinImporte).getByText('—')).toBeTruthy();
    expect(within(sinImporte).queryByText(/^Ahorro/)).toBeNull();
    expect(screen.getByText('Sin datos de tu anterior compañía')).toBeTruthy();
  });
});
