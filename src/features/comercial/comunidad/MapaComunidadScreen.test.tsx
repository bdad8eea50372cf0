import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '@/core/config';
import { abrirEnlace } from '@/core/platform/lanzador';
import { API, entornoDePrueba } from '@/test/entorno';
import { mapaFalso } from '@/test/mapaFalso';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { MapaComunidadScreen } from './MapaComunidadScreen';

// The map library is loaded on demand; here a stand-in lists the points as buttons.
jest.mock('@/core/platform/lanzador', () => ({ abrirEnlace: jest.fn(async () => true) }));
jest.mock('../mapa/Mapa', () => ({ Mapa: jest.requireActual('@/test/mapaFalso').default }));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

// Two doorways 5 m apart, a customer on the first one, one more far away and one not located.
const MAPA = {
  portales: [
    ['A1', 41.8337, -1.5328, 'se_suma', 1, 'Calle Mayor', '1'],
    ['A2', 41.83375, -1.5328, null, null, 'Calle Mayor', null],
    ['A3', 41.84, -1.52, 'volver', 4, 'Calle Nueva', '8'],
    ['corto', 41.84, -1.52],
  ],
  clientes: [
    { titular: 'Teresa Lahoz', etapa: 'firmado', lat: 41.8337, lng: -1.5328, exacta: false },
    { titular: 'Bodega Ruiz', etapa: 'en_estudio', lat: 41.85, lng: -1.5, exacta: true },
    { titular: 'Sergio Moros', etapa: 'firmado' },
  ],
  centro: [41.8337, -1.5328],
};

function servir(mapa: object = MAPA, marca: () => Response = () => new HttpResponse(null, { status: 204 })) {
  const envios: { ref: string; cuerpo: unknown }[] = [];
  let cargas = 0;
  servidor.use(
    http.get(`${API}/colaborador/mapa`, () => {
      cargas++;
      return HttpResponse.json(mapa);
    }),
    http.put(`${API}/colaborador/comunidad/direcciones/:ref`, async ({ params, request }) => {
      envios.push({ ref: params.ref as string, cuerpo: await request.json() });
      return marca();
    }),
  );
  renderizarPagina(MapaComunidadScreen, { entorno: conSesion(entornoDePrueba(), 'comercial') });
  return { envios, cargas: () => cargas };
}

it('a failed "Actualizar" keeps the map, its marks and its sheet, and says why above it', async () => {
  servir();
  fireEvent.press(await screen.findByRole('switch', { name: 'Clientes' }));
  fireEvent.press(screen.getByLabelText('punto A2'));
  fireEvent.press((await hojaDe('Calle Mayor s/n')).getByRole('button', { name: /^No, / }));
  servidor.use(http.get(`${API}/colaborador/mapa`, () => HttpResponse.error()));
  fireEvent.press(screen.getByLabelText('Actualizar'));
  expect(
    await screen.findByText(
      'No se pudo actualizar: Sin conexión. Comprueba tu internet y vuelve a intentarlo.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('No (1)')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Calle Mayor s/n' })).toBeTruthy();
  expect(screen.getByLabelText('punto A1')).toBeTruthy();
});

const chip = (texto: string) => screen.getByRole('checkbox', { name: texto });
const marcado = (texto: string) => chip(texto).props.accessibilityState?.checked;

// The sheet under its heading (the only answer buttons on the screen).
const hojaDe = async (titulo: string) => {
  await screen.findByRole('heading', { name: titulo });
  return screen;
};

beforeEach(() => {
  mapaFalso.zoom = 17;
  mapaFalso.encuadres = [];
});

describe('the town map', () => {
  it('counts answers over every doorway and stages over the located customers; says who is not located', async () => {
    servir();
    await screen.findByText('Sin marcar (1)');
    for (const t of ['Se suma (1)', 'Volver (1)', 'No (0)', 'Firmado (1)', 'Baja (0)'])
      expect(chip(t)).toBeTruthy();
    expect(screen.getByText('1 cliente sin ubicar (dirección fuera del callejero)')).toBeTruthy();
    // Three doorways that read, two located customers, a stage outside the table in grey.
    expect(screen.getAllByLabelText(/^punto /)).toHaveLength(5);
    expect(screen.getByText('cliente-1 #9E9E9E')).toBeTruthy();
    expect(screen.getByText('A2 #9E9E9E')).toBeTruthy();
  });

  it('switching "Vecinos" off hides the dots and unticks its chips, keeping their choices; taps then find customers only', async () => {
    servir();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Volver (1)' }));
    expect(screen.queryByLabelText('punto A3')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Vecinos' }));
    expect(screen.queryByLabelText(/^punto A/)).toBeNull();
    expect(marcado('Se suma (1)')).toBe(false);
    fireEvent.press(chip('No (0)'));
    fireEvent.press(screen.getByRole('switch', { name: 'Vecinos' }));
    expect([marcado('Se suma (1)'), marcado('Volver (1)'), marcado('No (0)')]).toEqual([true, false, false]);
    expect(screen.queryByLabelText('punto A3')).toBeNull();
    expect(screen.getByLabelText('punto A1')).toBeTruthy();
  });

  it('a tap near a pin and a dot opens the customer; a dot alone opens its doorway', async () => {
    servir();
    fireEvent.press(await screen.findByLabelText('punto A1'));
    expect(await screen.findByText('Cliente AMBREL · Firmado')).toBeTruthy();
    expect(
      screen.getByText('Ubicación aproximada: el número no está en el callejero, se pinta en su calle.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Clientes' }));
    fireEvent.press(screen.getByLabelText('punto A2'));
    expect(await screen.findByRole('heading', { name: 'Calle Mayor s/n' })).toBeTruthy();
    expect(screen.getByText('Viviendas sin dato · Sin marcar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar' }));
    expect(abrirEnlace).toHaveBeenLastCalledWith(`${config.mapasRutaUrl}41.83375,-1.5328`);
    fireEvent.press(screen.getByText('© OpenStreetMap · Catastro'));
    expect(abrirEnlace).toHaveBeenLastCalledWith(config.teselasAtribucionUrl);
  });

  it('tapping the present answer clears it at once: the dot turns small and grey, "Sin marcar" counts it', async () => {
    const { envios } = servir();
    fireEvent.press(await screen.findByRole('switch', { name: 'Clientes' }));
    fireEvent.press(screen.getByLabelText('punto A1'));
    const hoja = await hojaDe('Calle Mayor 1');
    expect(hoja.getByText('1 vivienda · Se suma')).toBeTruthy();
    fireEvent.press(hoja.getByRole('button', { name: /^Se suma, / }));
    expect(hoja.getByText('1 vivienda · Sin marcar')).toBeTruthy();
    expect(screen.getByText('Sin marcar (2)')).toBeTruthy();
    expect(screen.getByText('A1 #9E9E9E')).toBeTruthy();
    await waitFor(() => expect(envios).toEqual([{ ref: 'A1', cuerpo: { estado: null } }]));
  });

  it('a refused mark goes back to the answer it replaced and says why', async () => {
    servir(MAPA, () => HttpResponse.json({ detail: 'No disponible' }, { status: 503 }));
    fireEvent.press(await screen.findByRole('switch', { name: 'Clientes' }));
    fireEvent.press(screen.getByLabelText('punto A3'));
    const hoja = await hojaDe('Calle Nueva 8');
    fireEvent.press(hoja.getByRole('button', { name: /^No, / }));
    expect(screen.getByText('No (1)')).toBeTruthy();
    expect(await screen.findByText(/^No se guardó: /)).toBeTruthy();
    expect(hoja.getByText('4 viviendas · Volver')).toBeTruthy();
    expect(screen.getByText('No (0)')).toBeTruthy();
  });

  it('"Actualizar" forgets the marks and loads again, keeping the filters, the camera and the open sheet; without "centro" home is the default position', async () => {
    const { cargas } = servir({ ...MAPA, centro: undefined });
    fireEvent.press(await screen.findByRole('switch', { name: 'Clientes' }));
    fireEvent.press(screen.getByLabelText('punto A2'));
    fireEvent.press((await hojaDe('Calle Mayor s/n')).getByRole('button', { name: /^No, / }));
    expect(screen.getByText('No (1)')).toBeTruthy();
    const montajes = mapaFalso.montajes;
    fireEvent.press(screen.getByLabelText('Actualizar'));
    expect(await screen.findByText('No (0)')).toBeTruthy();
    expect(cargas()).toBe(2);
    expect(screen.getByRole('switch', { name: 'Clientes' }).props.accessibilityState?.checked).toBe(false);
    expect(screen.getByRole('heading', { name: 'Calle Mayor s/n' })).toBeTruthy();
    expect(mapaFalso.montajes).toBe(montajes);
    expect(mapaFalso.ultimas?.inicial).toEqual({ centro: config.comunidad, zoom: 13 });
    fireEvent.press(screen.getByLabelText('Volver al centro del pueblo'));
    const { lat, lng } = config.comunidad;
    expect(mapaFalso.encuadres).toEqual([{ sur: lat, norte: lat, oeste: lng, este: lng }]);
  });
});
