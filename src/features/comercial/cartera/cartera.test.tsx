import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { authProvider } from '@/features/auth/providers/authProvider';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { token } from '@/test/tokens';
import { conFiltro, mesesAlta } from './cartera';
import { CarteraPagina } from './CarteraPagina';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

describe('filters', () => {
  it.each([
    [{}, 'etapa', 'firmado', { etapa: 'firmado' }],
    [{ etapa: 'baja', q: 'x' }, 'etapa', 'firmado', { etapa: 'firmado', q: 'x' }],
    [{ etapa: 'baja', q: 'x' }, 'etapa', '', { q: 'x' }],
    [{ q: 'x' }, 'tarifa', '', { q: 'x' }],
  ])('%j with %s = %p gives %j', (antes, clave, valor, despues) => {
    expect(conFiltro(antes, clave, valor)).toEqual(despues);
    expect(antes).not.toBe(despues);
  });

  it.each([
    [new Date(2027, 0, 15), ['2027-01', '2026-12', '2026-11'], '2026-02'],
    [new Date(2026, 11, 31), ['2026-12', '2026-11', '2026-10'], '2026-01'],
  ])('the months offered in %s', (hoy, primeros, ultimo) => {
    const meses = mesesAlta(hoy);
    expect(meses).toHaveLength(12);
    expect(meses.slice(0, 3)).toEqual(primeros);
    expect(meses[11]).toBe(ultimo);
  });
});

const CARTERA = {
  clientes: [
    {
      odoo_id: 1,
      titular: 'Bar Moncayo',
      etapa: 'firmado',
      tarifa: '3.0TD',
      localidad: 'Utebo',
      parado: false,
    },
    { odoo_id: 2, titular: 'Talleres Ebro', etapa: 'en_revision', parado: true, dias_en_etapa: 12 },
  ],
  total: 2,
  localidades: ['Utebo', 'Borja'],
};

/** Answers every load with `respuesta` and keeps the query each one sent. */
function cartera(respuesta: unknown = CARTERA) {
  const consultas: Record<string, string>[] = [];
  servidor.use(
    http.get(`${API}/comercial/cartera`, ({ request }) => {
      consultas.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(respuesta as object);
    }),
  );
  return consultas;
}

const pagina = (colaborador = false, entorno = conSesion(entornoDePrueba())) => {
  const Pagina = () => <CarteraPagina colaborador={colaborador} />;
  return renderizarPagina(Pagina, { entorno });
};

describe('portfolio page', () => {
  it('draws each customer with its stage, details and stalled days; an unknown stage by its key', async () => {
    cartera();
    pagina();
    expect(await screen.findByText('2 clientes')).toBeTruthy();
    expect(screen.getByText('Firmado · 3.0TD · Utebo')).toBeTruthy();
    expect(screen.getByText('en_revision')).toBeTruthy();
    expect(screen.getByLabelText('12 días en esta etapa')).toBeTruthy();
    expect(screen.getByText('12 d')).toBeTruthy();
  });

  // The menus open where their chip is measured, which only a browser does: the journeys cover them.
  it('sends the stage as it is chosen, and lets it go again', async () => {
    const consultas = cartera();
    pagina();
    await screen.findByText('2 clientes');
    fireEvent.press(screen.getByRole('button', { name: 'Firmado' }));
    await waitFor(() => expect(consultas.at(-1)).toEqual({ etapa: 'firmado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Baja' }));
    await waitFor(() => expect(consultas.at(-1)).toEqual({ etapa: 'baja' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Baja' }));
    await waitFor(() => expect(consultas.at(-1)).toEqual({}));
  });

  it('searches the trimmed text, drops a blank search, and clears only while a search is set', async () => {
    const consultas = cartera();
    pagina();
    await screen.findByText('2 clientes');
    const campo = screen.getByLabelText('Buscar por nombre, CUPS o dirección');
    expect(screen.queryByLabelText('Borrar la búsqueda')).toBeNull();
    fireEvent.changeText(campo, '  moncayo ');
    fireEvent(campo, 'submitEditing');
    await waitFor(() => expect(consultas.at(-1)).toEqual({ q: 'moncayo' }));
    fireEvent.changeText(campo, '   ');
    fireEvent(campo, 'submitEditing');
    await waitFor(() => expect(consultas.at(-1)).toEqual({}));
    expect(screen.queryByLabelText('Borrar la búsqueda')).toBeNull();

    fireEvent.changeText(campo, 'ebro');
    fireEvent(campo, 'submitEditing');
    fireEvent.press(await screen.findByLabelText('Borrar la búsqueda'));
    await waitFor(() => expect(consultas.at(-1)).toEqual({}));
    expect(campo.props.value).toBe('');
  });

  it("keeps each agent's search and stage for that agent only, over a change of who is signed in", async () => {
    const consultas = cartera();
    const entorno = conSesion(entornoDePrueba(), 'comercial');
    const como = (sub: string) =>
      entorno.store.set(authProvider, {
        ...entorno.store.get(authProvider),
        tokenAcceso: token({ sub, role: 'comercial' }),
      });
    const primera = pagina(false, entorno);
    await screen.findByText('2 clientes');
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre, CUPS o dirección'), 'moncayo');
    fireEvent(screen.getByLabelText('Buscar por nombre, CUPS o dirección'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Firmado' }));
    await waitFor(() => expect(consultas.at(-1)).toEqual({ q: 'moncayo', etapa: 'firmado' }));
    act(() => primera.unmount());

    for (const [sub, campo, consulta] of [
      ['u-2', '', {}],
      ['u-1', 'moncayo', { q: 'moncayo', etapa: 'firmado' }],
    ] as const) {
      act(() => como(sub));
      const otra = pagina(false, entorno);
      await waitFor(() => expect(consultas.at(-1)).toEqual(consulta));
      expect(screen.getByLabelText('Buscar por nombre, CUPS o dirección').props.value).toBe(campo);
      act(() => otra.unmount());
    }
  });

  it('gives collaborators the stages and "Mes de alta" only', async () => {
    cartera();
    pagina(true);
    await screen.findByText('2 clientes');
    expect(screen.getByRole('button', { name: 'Mes de alta' })).toBeTruthy();
    for (const menu of ['Tarifa', 'Modalidad', 'Localidad'])
      expect(screen.queryByRole('button', { name: menu })).toBeNull();
  });

  it.each([
    ['an empty portfolio', { clientes: [], total: 0 }, 'Ningún cliente con estos filtros.'],
    ['an answer that is not an object', [1, 2], 'No se pudo completar la operación.'],
    [
      'a customer without a name',
      { clientes: [{ odoo_id: 1, etapa: 'baja' }], total: 1 },
      'No se pudo completar la operación.',
    ],
  ])('shows %s as a sentence, the filters still there', async (_caso, respuesta, frase) => {
    cartera(respuesta);
    pagina();
    expect(await screen.findByText(frase)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Firmado' })).toBeTruthy();
  });
});
