import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { Voz } from '@/core/voz';
import { API, entornoDePrueba } from '@/test/entorno';
import { mapaFalso } from '@/test/mapaFalso';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { territorioDe } from '@/test/territorioPrueba';
import { TerritorioScreen } from './TerritorioScreen';

// The map library is loaded on demand; here a stand-in lists the points as buttons.
jest.mock('../mapa/Mapa', () => ({ Mapa: jest.requireActual('@/test/mapaFalso').default }));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/** Serves the territory for each key; `total` businesses over the two cells. */
function servir(total = 3000, extra: object = {}) {
  const pedidas: string[] = [];
  const apuntes: unknown[] = [];
  servidor.use(
    http.get(`${API}/comercial/territorio`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const clave = q.get('modo') === 'celdas' ? null : (q.get('cuadricula') ?? '*');
      pedidas.push(String(clave));
      return HttpResponse.json(territorioDe(clave, total, extra));
    }),
    http.post(`${API}/comercial/prospectos/resultado`, async ({ request }) => {
      const cuerpo = await request.json();
      apuntes.push(cuerpo);
      return HttpResponse.json(cuerpo);
    }),
  );
  return { pedidas, apuntes };
}

function abrir(entorno = conSesion(entornoDePrueba(), 'comercial')) {
  renderizarPagina(TerritorioScreen, { entorno });
  return entorno;
}

const punto = (id: string) => screen.findByLabelText(`punto ${id}`);

describe('territory screen', () => {
  it('shows every cell by itself at 3000 businesses, with the all-cells entry', async () => {
    const { pedidas } = servir(3000);
    abrir();
    await punto('acme');
    expect(pedidas).toEqual(['null', '*']);
    expect(screen.getByLabelText('Territorio: Todas las cuadrículas (3000 negocios)')).toBeTruthy();
    expect(screen.queryByText(/^Elige arriba un territorio/)).toBeNull();
    expect(screen.getByText('Empresas (1)')).toBeTruthy();
  });

  it('at 3001 waits for a cell; a tap inside a cell chooses it and the camera fits it', async () => {
    const { pedidas } = servir(3001);
    abrir();
    expect(await screen.findByText(/^Elige arriba un territorio/)).toBeTruthy();
    expect(screen.getByLabelText('Territorio: Ninguno (solo mis contactos)')).toBeTruthy();
    mapaFalso.encuadres = [];
    fireEvent.press(screen.getByLabelText('tocar en'), { posicion: [41.345, -1.65] });
    await punto('acme');
    expect(pedidas).toEqual(['null', 'CLY-B1']);
    expect(screen.getByLabelText(/^Territorio: B1 · Calatayud/)).toBeTruthy();
    await waitFor(() =>
      expect(mapaFalso.encuadres).toContainEqual({ sur: 41.34, norte: 41.35, oeste: -1.66, este: -1.64 }),
    );
  });

  it('hides the markers a filter turns off but keeps the call list', async () => {
    servir();
    abrir();
    await punto('bar');
    for (const chip of ['Negocios (1)', 'Empresas (1)', 'Locales y naves (1)', 'Mis contactos (1)'])
      fireEvent.press(screen.getByRole('checkbox', { name: chip }));
    expect(screen.queryByLabelText(/^punto /)).toBeNull();
    expect(screen.getByRole('button', { name: 'LLAMAR UNO A UNO (2 con teléfono)' })).not.toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Negocios (1)' }));
    expect(await punto('bar')).toBeTruthy();
  });

  it('opens a card on a marker, records a result and recolours the marker without a reload', async () => {
    const { pedidas, apuntes } = servir();
    abrir();
    fireEvent.press(await punto('bar'));
    expect(await screen.findByText('Bar Sol')).toBeTruthy();
    expect(screen.getByText('976 881 234')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Interesado' }));
    await waitFor(() => expect(screen.queryByText('Bar Sol')).toBeNull());
    expect(apuntes).toEqual([{ id: 'bar', resultado: 'interesado' }]);
    expect(await screen.findByText('bar #1B5E20')).toBeTruthy();
    expect(await screen.findByText('Apuntado: Interesado')).toBeTruthy();
    expect(pedidas).toEqual(['null', '*']);
  });

  it('gives an unnamed premises no call, telephone search, results or voice', async () => {
    servir();
    const entorno = abrir();
    await act(() => entorno.preferencias());
    act(() => {
      entorno.store.set(lecturaFacilProvider, true);
      entorno.store.set(accesibilidadProvider, { letra: 1, voz: true });
    });
    const decir = jest.spyOn(Voz, 'decir').mockResolvedValue();
    fireEvent.press(await punto('nave'));
    expect(await screen.findByText(/^Local o nave del Catastro/)).toBeTruthy();
    for (const texto of ['LLAMAR', 'BUSCAR SU TELÉFONO', 'Interesado', 'Seguir llamando desde aquí'])
      expect(screen.queryByRole('button', { name: texto })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Interesado' })).toBeNull();
    expect(decir).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    fireEvent.press(await punto('acme'));
    await waitFor(() =>
      expect(decir).toHaveBeenCalledWith('Acme S.L.. Empresa. No tiene teléfono publicado'),
    );
    expect(screen.getByText('2,3 M€ de facturación')).toBeTruthy();
    decir.mockRestore();
  });

  it('with no cells and no prospects says whom to ask', async () => {
    servir(0, { cuadriculas: [], prospectos: [] });
    abrir();
    expect(
      await screen.findByText('Todavía no tienes cuadrículas asignadas en Prandel. Pídeselas a Marta Gil.'),
    ).toBeTruthy();
  });

  it('shows why a first load failed and retries from the refresh button', async () => {
    let fallos = 1;
    servidor.use(
      http.get(`${API}/comercial/territorio`, () =>
        fallos-- > 0
          ? HttpResponse.json({ detail: 'Territorio no disponible.' }, { status: 404 })
          : HttpResponse.json(territorioDe(null, 3001)),
      ),
    );
    abrir();
    expect(await screen.findByText('Territorio no disponible.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText(/^Elige arriba un territorio/)).toBeTruthy();
  });
});
