import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '@/core/config';
import { abrirEnlace } from '@/core/platform/lanzador';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { CalleScreen } from './CalleScreen';
import { ComunidadScreen } from './ComunidadScreen';
import { mapaFromJson, resumenComunidadFromJson } from './comunidad';
import { estadoVia, miles } from './respuestas';

jest.mock('@/core/platform/lanzador', () => ({ abrirEnlace: jest.fn(async () => true) }));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

describe('figures', () => {
  it.each([
    [12345.6, '12.345'],
    [999, '999'],
    [1234567, '1.234.567'],
    [-1234.9, '-1.234'],
    [0, '0'],
  ])('miles(%p) is %s', (x, texto) => expect(miles(x)).toBe(texto));

  it.each([
    [{ direcciones: 4, marcadas: 4 }, 'completa'],
    [{ direcciones: 0, marcadas: 0 }, 'sin_visitar'],
    [{ direcciones: 4, marcadas: 0 }, 'sin_visitar'],
    [{ direcciones: 4, marcadas: 1 }, 'empezada'],
  ])('a street with %j is %s', (via, estado) => expect(estadoVia(via)).toBe(estado));

  it('skips zones without a postcode and map doorways that do not read, keeping the rest', () => {
    const r = resumenComunidadFromJson({
      total: { direcciones: 2, marcadas: 1, se_suman: 1, viviendas: 3 },
      zonas: [{ se_suman: 1 }, { zona: '50540', se_suman: 1, direcciones: 2 }, 'x'],
    });
    expect(r.zonas.map((z) => z.zona)).toEqual(['50540']);
    expect(r.total.no).toBe('');
    const m = mapaFromJson({
      portales: [
        ['A', 41.8, -1.5, 'se_suma', 2, 'Calle Mayor', '3'],
        ['B', 41.8, -1.5, null],
        ['C', 'norte', -1.5, null, null, 'Calle Mayor', null],
        ['D', 41.8, -1.5, 'quizas', null, 'Calle Mayor', 7, 'extra'],
        null,
      ],
      clientes: [],
    });
    expect(m.portales).toEqual([
      ['A', 41.8, -1.5, 'se_suma', 2, 'Calle Mayor', '3'],
      ['D', 41.8, -1.5, null, null, 'Calle Mayor', '7'],
    ]);
    expect(m.centro).toBeNull();
  });
});

const resumen = (total: object) => ({
  total: { direcciones: 10, marcadas: 4, se_suman: 2, no: 1, volver: 1, viviendas: 12345, ...total },
  zonas: [
    { zona: '50540', se_suman: 2, direcciones: 8 },
    { zona: '50570', se_suman: 0, direcciones: 2 },
  ],
});

const VIAS = [
  { via: 'Calle Mayor', zona: '50540', direcciones: 8, marcadas: 4, se_suman: 2 },
  { via: 'Paraje de la Corona', direcciones: 0, marcadas: 0, se_suman: 0 },
];

function tab(total: object = {}) {
  const consultas: Record<string, string>[] = [];
  servidor.use(
    http.get(`${API}/colaborador/comunidad/resumen`, () => HttpResponse.json(resumen(total))),
    http.get(`${API}/colaborador/comunidad/vias`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams);
      consultas.push(q);
      return HttpResponse.json(q.q === 'zzz' ? [] : VIAS);
    }),
  );
  renderizarPagina(ComunidadScreen, { entorno: conSesion(entornoDePrueba(), 'comercial') });
  return consultas;
}

describe('the Vecinos tab', () => {
  it.each([
    [1, '1 portal'],
    [0, '0 portales'],
    [2, '2 portales'],
    [1234, '1.234 portales'],
  ])('with %p joined shows "%s"', async (seSuman, texto) => {
    tab({ se_suman: seSuman });
    expect(await screen.findByText(texto)).toBeTruthy();
  });

  it('shows the progress, the pills as received, the zones and each street with its state', async () => {
    tab({ direcciones: 0, marcadas: 0 });
    expect(
      await screen.findByText('Visitados 0 de 0 portales · 12.345 viviendas en el catastro'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Portales visitados')).toHaveAccessibilityValue({ now: 0 });
    expect(screen.getByText('✓ 2 se suman')).toBeTruthy();
    expect(screen.getByText('↺ 1 volver')).toBeTruthy();
    expect(screen.getByLabelText('CP 50540 · 2/8')).toBeTruthy();
    expect(await screen.findByText('50540 · 8 portales · 4 visitados · 2 se suman')).toBeTruthy();
    expect(screen.getByText('sin CP · 0 portales · 0 visitados · 0 se suman')).toBeTruthy();
    const paraje = screen.getByRole('button', { name: /Paraje de la Corona/ });
    expect(within(paraje).getByLabelText('Sin visitar')).toBeTruthy();
  });

  it('selects a zone, lets it go when tapped again or with "Todo el concello"', async () => {
    const consultas = tab();
    const zona = await screen.findByLabelText('CP 50570 · 0/2');
    fireEvent.press(zona);
    await waitFor(() => expect(consultas.at(-1)).toEqual({ zona: '50570' }));
    expect(screen.getByLabelText('Todo el concello').props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByLabelText('CP 50570 · 0/2'));
    await waitFor(() => expect(consultas.at(-1)).toEqual({}));
    fireEvent.press(screen.getByLabelText('CP 50540 · 2/8'));
    await waitFor(() => expect(consultas.at(-1)).toEqual({ zona: '50540' }));
    fireEvent.press(screen.getByLabelText('Todo el concello'));
    await waitFor(() => expect(consultas.at(-1)).toEqual({}));
  });

  it('searches on submit only, says when nothing matches, and shows every street once the field is emptied', async () => {
    const consultas = tab();
    await screen.findByText('Calle Mayor');
    const campo = screen.getByLabelText(/^Buscar calle o lugar \(p\. ej\. /);
    expect(campo.props.maxLength).toBe(100);
    fireEvent.changeText(campo, '  zzz ');
    expect(consultas).toHaveLength(1);
    fireEvent(campo, 'submitEditing');
    expect(await screen.findByText('Ninguna calle con ese nombre.')).toBeTruthy();
    expect(consultas.at(-1)).toEqual({ q: 'zzz' });
    fireEvent.changeText(campo, '');
    expect(await screen.findByText('Calle Mayor')).toBeTruthy();
    expect(consultas.at(-1)).toEqual({});
  });
});

const PORTALES = [
  {
    ref: 'BJ 1/A',
    portal: '1',
    viviendas: 1,
    uso: 'Residencial',
    estado: 'se_suma',
    nota: 'Pasar por la tarde',
    lat: 41.8,
    lng: -1.5,
  },
  { ref: 'BJ2', viviendas: 6 },
];

/** The street screen on a server that answers each update with `respuesta`, keeping what was sent. */
function calle(respuesta: () => Response = () => new HttpResponse(null, { status: 204 })) {
  const envios: { ref: string; cuerpo: unknown }[] = [];
  servidor.use(
    http.get(`${API}/colaborador/comunidad/direcciones`, () => HttpResponse.json(PORTALES)),
    http.put(`${API}/colaborador/comunidad/direcciones/:ref`, async ({ params, request }) => {
      envios.push({ ref: params.ref as string, cuerpo: await request.json() });
      return respuesta();
    }),
  );
  renderizarPagina(CalleScreen, {
    entorno: conSesion(entornoDePrueba(), 'comercial'),
    params: { via: 'Calle Mayor', zona: '50540' },
  });
  return envios;
}

const portal = async (numero: string) => within(await screen.findByLabelText(`Nº ${numero}`));
const pulsado = (boton: { props: Record<string, unknown> }) => boton.props['aria-pressed'];

describe('the street screen', () => {
  it('shows each doorway; tapping the present answer clears it, another sets it', async () => {
    const envios = calle();
    const uno = await portal('1');
    expect(uno.getByText('1 vivienda · Residencial')).toBeTruthy();
    expect(uno.getByText('Pasar por la tarde')).toBeTruthy();
    fireEvent.press(uno.getByLabelText('Ver en el mapa'));
    expect(abrirEnlace).toHaveBeenCalledWith(`${config.mapasBuscarUrl}41.8,-1.5`);
    const sn = await portal('s/n');
    expect(sn.getByText('6 viviendas')).toBeTruthy();
    expect(sn.queryByLabelText('Ver en el mapa')).toBeNull();
    // Each answer names its doorway, so that one read out of the card still says which.
    expect(uno.getAllByRole('button', { name: /, Nº 1$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Se suma, Nº 1',
      'No, Nº 1',
      'Volver, Nº 1',
    ]);

    fireEvent.press(uno.getByLabelText(/^Se suma, /));
    expect(pulsado(uno.getByLabelText(/^Se suma, /))).toBe(false);
    await waitFor(() => expect(envios).toEqual([{ ref: 'BJ 1/A', cuerpo: { estado: null } }]));
    await waitFor(() => expect(uno.getByLabelText(/^No, /)).not.toBeDisabled());
    fireEvent.press(uno.getByLabelText(/^No, /));
    await waitFor(() => expect(envios.at(-1)?.cuerpo).toEqual({ estado: 'no' }));
    expect(pulsado(uno.getByLabelText(/^No, /))).toBe(true);
  });

  it('a note on an unmarked doorway marks it "Volver"; a note over 300 characters is refused on the device', async () => {
    const envios = calle();
    const sn = await portal('s/n');
    fireEvent.press(sn.getByLabelText('Nota'));
    const campo = await screen.findByLabelText('Nota del portal');
    // Typing stops at the server's limit; a longer text can still arrive pasted on some devices.
    expect(campo.props.maxLength).toBe(300);
    fireEvent.changeText(campo, 'x'.repeat(301));
    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('La nota no puede pasar de 300 caracteres.')).toBeTruthy();
    expect(envios).toEqual([]);
    fireEvent.changeText(campo, '  Casa vacía en invierno ');
    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() =>
      expect(envios).toEqual([{ ref: 'BJ2', cuerpo: { estado: 'volver', nota: 'Casa vacía en invierno' } }]),
    );
    expect(await sn.findByText('Casa vacía en invierno')).toBeTruthy();
    expect(pulsado(sn.getByLabelText(/^Volver, /))).toBe(true);
  });

  it('a refused update puts the answer back, says why, keeps the note shown and offers the typed one again', async () => {
    calle(() => HttpResponse.json({ detail: 'El servidor está en mantenimiento.' }, { status: 503 }));
    const uno = await portal('1');
    fireEvent.press(uno.getByLabelText(/^Volver, /));
    expect(pulsado(uno.getByLabelText(/^Volver, /))).toBe(true);
    expect(await screen.findByText(/^No se guardó: /)).toBeTruthy();
    await waitFor(() => expect(pulsado(uno.getByLabelText(/^Se suma, /))).toBe(true));

    fireEvent.press(uno.getByLabelText('Nota'));
    fireEvent.changeText(await screen.findByLabelText('Nota del portal'), 'Nueva nota');
    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(uno.getByLabelText(/^Se suma, /)).not.toBeDisabled());
    await waitFor(() => expect(pulsado(uno.getByLabelText(/^Se suma, /))).toBe(true));
    expect(uno.getByText('Pasar por la tarde')).toBeTruthy();
    fireEvent.press(uno.getByLabelText('Nota'));
    expect((await screen.findByLabelText('Nota del portal')).props.value).toBe('Nueva nota');
  });
});
