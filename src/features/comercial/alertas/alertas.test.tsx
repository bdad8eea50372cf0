import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { AlertasPagina } from './AlertasPagina';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const alerta = {
  tipo: 'baja',
  prioridad: 0,
  titular: 'Bar Moncayo',
  texto: 'Ha pedido la baja.',
  odoo_id: 4,
};

describe('alerts page', () => {
  it.each([
    ['alerts', { total: 1, alertas: [alerta] }, ['Bar Moncayo', 'Ha pedido la baja.']],
    ['none', { total: 0, alertas: [] }, ['Todo en orden. Sin alertas.']],
    ['an alert of an unknown type', { alertas: [{ ...alerta, tipo: 'nuevo' }] }, ['Bar Moncayo']],
    [
      'an alert without its customer',
      { alertas: [{ tipo: 'baja', prioridad: 0 }] },
      ['No se pudo completar la operación.'],
    ],
  ])('shows %s', async (_caso, respuesta, textos) => {
    servidor.use(http.get(`${API}/comercial/alertas`, () => HttpResponse.json(respuesta)));
    renderizarPagina(AlertasPagina, { entorno: conSesion(entornoDePrueba(), 'comercial') });
    for (const t of textos) expect(await screen.findByText(t)).toBeTruthy();
  });
});
