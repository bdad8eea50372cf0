import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { Voz } from '@/core/voz';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { territorioDe } from '@/test/territorioPrueba';
import { listaLlamadaProvider } from '../territorio/llamada';
import { LlamarScreen } from './LlamarScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

async function abrir(ids: string[], { indice = 0, lecturaFacil = false, voz = false } = {}) {
  const apuntes: unknown[] = [];
  servidor.use(
    http.get(`${API}/comercial/territorio`, () => HttpResponse.json(territorioDe('*'))),
    http.post(`${API}/comercial/prospectos/resultado`, async ({ request }) => {
      const cuerpo = await request.json();
      apuntes.push(cuerpo);
      return HttpResponse.json(cuerpo);
    }),
  );
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  await entorno.preferencias();
  entorno.store.set(lecturaFacilProvider, lecturaFacil);
  entorno.store.set(accesibilidadProvider, { letra: 1, voz });
  entorno.store.set(listaLlamadaProvider, { clave: '*', ids });
  const pagina = renderizarPagina(LlamarScreen, { entorno, params: { indice } });
  return { ...pagina, apuntes };
}

describe('call list', () => {
  let decir: jest.SpyInstance;
  let callar: jest.SpyInstance;
  beforeEach(() => {
    decir = jest.spyOn(Voz, 'decir').mockResolvedValue();
    callar = jest.spyOn(Voz, 'callar').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('steps forward and back through the cards, with the position in the title', async () => {
    await abrir(['bar', 'acme', 'pepa'], { indice: 1 });
    expect(await screen.findByText('Acme S.L.')).toBeTruthy();
    expect(screen.getByText('2 de 3')).toBeTruthy();
    expect(screen.getByText('No tiene teléfono publicado: toca «Buscar su teléfono» abajo.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('Frutería Pepa')).toBeTruthy();
    expect(screen.getByText('★ Contacto directo tuyo')).toBeTruthy();
    expect(screen.getByText('La última vez: Volver a llamar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
    expect(await screen.findByText('1 de 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    expect(decir).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ESCUCHAR' })).toBeNull();
  });

  it('records a result and moves to the next card', async () => {
    const { apuntes } = await abrir(['bar', 'acme']);
    await screen.findByText('Bar Sol');
    fireEvent.press(screen.getByRole('radio', { name: 'No contesta' }));
    expect(await screen.findByText('Acme S.L.')).toBeTruthy();
    expect(apuntes).toEqual([{ id: 'bar', resultado: 'no_contesta' }]);
  });

  it.each([
    [['bar'], '1 de 1'],
    [[], 'Llamar'],
  ])('with %j shows %s', async (ids, titulo) => {
    await abrir(ids);
    expect(await screen.findByText(titulo)).toBeTruthy();
    if (ids.length === 0)
      expect(screen.getByText('No hay negocios para llamar en tu territorio.')).toBeTruthy();
    else {
      expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    }
  });

  it('in easy reading reads each card as it shows, and falls silent on close', async () => {
    const { unmount } = await abrir(['bar', 'acme'], { lecturaFacil: true, voz: true });
    await waitFor(() =>
      expect(decir).toHaveBeenLastCalledWith('Bar Sol. Bar. en Calle Mayor 3. Teléfono: 9 7 6, 8 8 1, 2 3 4'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() =>
      expect(decir).toHaveBeenLastCalledWith('Acme S.L.. Empresa. No tiene teléfono publicado'),
    );
    expect(screen.getByRole('button', { name: 'ESCUCHAR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quitar la voz' })).toBeTruthy();
    callar.mockClear();
    act(() => unmount());
    expect(callar).toHaveBeenCalled();
  });
});
