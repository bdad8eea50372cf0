/*
 * Drives the notices screen against a fake server that remembers whether the notices have been
 * marked read. The tests look at two effects of opening the screen: the mark sent to the server,
 * and what the list and the bell show afterwards. Whether the list is already in the query cache
 * when the screen mounts decides if a mark is sent, so some tests fetch it first and others let
 * the screen load it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import { API, entornoDePrueba } from '@/test/entorno';
import { notificationsProvider } from './notificaciones';
import { iconoAviso, NotificationsScreen } from './NotificationsScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/**
 * `extra` is spread last, so it replaces any default: `aviso(1, { texto: '' })` keeps the title
 * "Aviso 1" but has no text.
 */
const aviso = (n: number, extra: object = {}) => ({
  id: `a${n}`,
  tipo: 'factura_nueva',
  titulo: `Aviso ${n}`,
  texto: `Texto ${n}`,
  leida: false,
  // Local time, so the shown time does not depend on the machine's zone.
  created_at: '2026-03-05T14:30:00',
  ...extra,
});

/** A server that marks everything read; `cuerpo` is the list before that. */
function servir(cuerpo: { items: object[]; no_leidas?: number }, { cargando = false } = {}) {
  // Returned to the test and shared by both handlers: `leidas` switches what the list request
  // answers, `marcadas` counts the marks received.
  const estado = { leidas: false, marcadas: 0 };
  servidor.use(
    http.get(`${API}/notificaciones`, async () => {
      // Never answers while nothing is marked, so with `cargando` a list on screen proves that the
      // mark arrived first and that another request followed it.
      if (cargando && !estado.leidas) await new Promise(() => undefined);
      return HttpResponse.json(estado.leidas ? { ...cuerpo, no_leidas: 0 } : cuerpo);
    }),
    http.post(`${API}/notificaciones/leer`, () => {
      estado.leidas = true;
      estado.marcadas++;
      return HttpResponse.json({ ok: true });
    }),
  );
  return estado;
}

describe('notices screen', () => {
  it('marks all read on opening, and the bell loses its badge once the list reloads', async () => {
    // Titles run from "Aviso 0" to "Aviso 8", so an exact search for "9" can match the badge but
    // no notice.
    const estado = servir({ items: Array.from({ length: 9 }, (_, i) => aviso(i)), no_leidas: 9 });
    function ConCampana() {
      return (
        <>
          <AmbrelAppBar titulo="Inicio" />
          <NotificationsScreen />
        </>
      );
    }
    // Fetching and rendering share this environment, so the screen finds the list already cached
    // under 'u-1'.
    const entorno = conSesion(entornoDePrueba());
    // The bell has loaded the list before the screen opens.
    await entorno.queryClient.fetchQuery(notificationsProvider(entorno.store.get(apiClientProvider), 'u-1'));
    renderizarPagina(ConCampana, { entorno });
    expect(await screen.findByText('9')).toBeTruthy();
    await waitFor(() => expect(estado.marcadas).toBe(1));
    await waitFor(() => expect(screen.queryByText('9')).toBeNull());
    expect(screen.getByText('Aviso 8')).toBeTruthy();
  });

  it('sends the mark while the list is still loading', async () => {
    const estado = servir({ items: [aviso(1)], no_leidas: 1 }, { cargando: true });
    renderizarPagina(NotificationsScreen);
    await waitFor(() => expect(estado.marcadas).toBe(1));
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
  });

  it('sends nothing for a list without "no_leidas", even with unread notices', async () => {
    const estado = servir({ items: [aviso(1)] });
    const entorno = conSesion(entornoDePrueba());
    // Loaded beforehand on purpose: with no data at mount the screen would send the mark whatever
    // the list says.
    await entorno.queryClient.fetchQuery(notificationsProvider(entorno.store.get(apiClientProvider), 'u-1'));
    renderizarPagina(NotificationsScreen, { entorno });
    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    expect(estado.marcadas).toBe(0);
  });

  it('shows only title and time for an empty text', async () => {
    servir({ items: [aviso(1, { texto: '' })], no_leidas: 0 });
    renderizarPagina(NotificationsScreen);
    expect(await screen.findByText('5 de marzo, 14:30')).toBeTruthy();
    expect(screen.getByText('Aviso 1')).toBeTruthy();
    expect(screen.queryByText('Texto 1')).toBeNull();
  });

  // The last row is a type with no entry of its own, which gets the fallback icon.
  it.each([
    ['factura_nueva', 'receipt-text-outline'],
    ['reclamacion_respondida', 'email-open-outline'],
    ['mantenimiento', 'information-outline'],
  ])('uses the right icon for "%s"', (tipo, icono) => expect(iconoAviso(tipo)).toBe(icono));
});
