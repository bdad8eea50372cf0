/*
 * Runs the referral screen against a mock HTTP server, with the clipboard and link launcher
 * replaced by mocks. Each screen test passes a programme body to servir, which installs the reply
 * and renders, then waits for the first loaded text before checking the rest synchronously. The
 * last table calls iconoEstado directly and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { abrirEnlace } from '@/core/platform/lanzador';
import { copiarTexto } from '@/core/platform/portapapeles';
import { renderizarPagina } from '@/test/pagina';
import { API } from '@/test/entorno';
import { enlaceCompartir, iconoEstado } from './amigos';
import { AmigosScreen } from './AmigosScreen';

// Resolving to true matters: the screen confirms a copy only after a truthy result.
jest.mock('@/core/platform/portapapeles', () => ({ copiarTexto: jest.fn(async () => true) }));
jest.mock('@/core/platform/lanzador', () => ({ abrirEnlace: jest.fn(async () => true) }));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
// Drops the handler a test added through servir, so its reply cannot reach the next test.
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const MENSAJE = 'Usa mi código ANA40 & ahorra';
/**
 * The extra fields are spread last, so they replace the defaults. The friend's discount is left
 * out on purpose of the first test, which expects the fallback of 20.
 */
const programa = (extra: object = {}) => ({
  codigo: 'ANA40',
  descuento_eur: 40,
  mensaje_compartir: MENSAJE,
  descuentos_listos: 2,
  total_ahorrado: 12.5,
  amigos: [],
  condiciones: ['Solo una vez por amigo.'],
  ...extra,
});
/**
 * The handler has to be in place before rendering, because an unhandled request counts as an
 * error.
 */
const servir = (cuerpo: object) => {
  servidor.use(http.get(`${API}/amigos/mio`, () => HttpResponse.json(cuerpo)));
  renderizarPagina(AmigosScreen);
};

describe('referral screen', () => {
  it('fills in the friend discount, writes the saving with a comma and invites when there are no friends', async () => {
    servir(programa());
    expect(await screen.findByText('20 €')).toBeTruthy();
    expect(screen.getByText('40 €')).toBeTruthy();
    expect(screen.getByText('12,50 €')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText(/^Aún no has invitado a nadie/)).toBeTruthy();
  });

  it('lists friends with their state and applied amount', async () => {
    servir(
      programa({
        amigos: [
          { nombre: 'Carmen', estado: 'aplicada', estado_texto: 'Aplicado', importe_aplicado: 5 },
          { nombre: 'Pablo', estado: 'en_curso', estado_texto: 'Pendiente' },
        ],
      }),
    );
    expect(await screen.findByText('Aplicado · 5,00 €')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.queryByText(/^Aún no has invitado/)).toBeNull();
  });

  it('shares through the messaging link and copies the message', async () => {
    servir(programa());
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
    expect(abrirEnlace).toHaveBeenCalledWith(enlaceCompartir(MENSAJE));
    // The & must arrive as %26; left raw it would end the text parameter and cut the message after
    // ANA40.
    expect(enlaceCompartir(MENSAJE)).toMatch(/Usa%20mi%20c%C3%B3digo%20ANA40%20%26%20ahorra$/);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar mensaje' }));
    expect(await screen.findByText('Mensaje copiado')).toBeTruthy();
    expect(copiarTexto).toHaveBeenCalledWith(MENSAJE);
  });

  // String() would turn {} into [object Object] and [3] into 3, so the expected dash depends on
  // decoding dropping non-scalar values before the screen formats them.
  it.each([
    [{}, '—'],
    [[3], '—'],
    ['3', '3'],
  ])('shows a count of discounts %j as %s', async (descuentos, texto) => {
    servir(programa({ descuentos_listos: descuentos }));
    expect(await screen.findByText('12,50 €')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it.each([
    ['aplicada', 'check-circle-outline'],
    ['disponible', 'wallet-giftcard'],
    ['anulada', 'cancel'],
    ['pendiente', 'timer-sand'],
    [null, 'timer-sand'],
  ])('uses the right icon for a friend in state %s', (estado, icono) =>
    expect(iconoEstado(estado)).toBe(icono),
  );
});
