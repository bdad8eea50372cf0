import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { lecturaFacilProvider, accesibilidadProvider } from '@/core/apariencia';
import { Alcance } from '@/core/Alcance';
import { Voz } from '@/core/voz';
import { conSesion } from '@/test/pagina';
import { API, entornoDePrueba } from '@/test/entorno';
import { useTerritorioQuery, type Territorio } from '../territorio/territorio';
import { useApuntar } from './apuntar';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const TERRITORIO = {
  cuadriculas: [],
  prospectos: [
    { id: 'p1', tipo: 'negocio', nombre: 'Bar Sol', telefono: '976881234', lat: 41.35, lng: -1.64 },
    { id: 'p2', tipo: 'empresa', nombre: 'Acme', lat: 41.36, lng: -1.63 },
  ],
  resumen: {},
  cuadricula: null,
};

function montar() {
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  const mostrar = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Alcance entorno={entorno}>{children}</Alcance>;
  const hook = renderHook(
    () => ({
      apuntar: useApuntar(mostrar),
      todas: useTerritorioQuery('*'),
      celdas: useTerritorioQuery(null),
    }),
    { wrapper },
  );
  return { entorno, mostrar, hook };
}

const resultadoDe = (datos: Territorio | undefined, id: string) =>
  datos?.prospectos.find((p) => p.id === id)?.resultado;

describe('recording a call result', () => {
  it('shows the result in every loaded territory without a reload, and says so', async () => {
    let cargas = 0;
    const recibidos: unknown[] = [];
    servidor.use(
      http.get(`${API}/comercial/territorio`, () => {
        cargas++;
        return HttpResponse.json(TERRITORIO);
      }),
      http.post(`${API}/comercial/prospectos/resultado`, async ({ request }) => {
        const cuerpo = await request.json();
        recibidos.push(cuerpo);
        return HttpResponse.json(cuerpo);
      }),
    );
    const { hook, mostrar } = montar();
    await waitFor(() =>
      expect(hook.result.current.todas.data && hook.result.current.celdas.data).toBeTruthy(),
    );
    const p1 = hook.result.current.todas.data!.prospectos[0]!;
    let ok: boolean | undefined;
    await act(async () => {
      ok = await hook.result.current.apuntar(p1, 'volver');
    });
    expect(ok).toBe(true);
    expect(recibidos).toEqual([{ id: 'p1', resultado: 'volver' }]);
    expect(resultadoDe(hook.result.current.todas.data, 'p1')).toBe('volver');
    expect(resultadoDe(hook.result.current.celdas.data, 'p1')).toBe('volver');
    expect(cargas).toBe(2);
    expect(mostrar).toHaveBeenCalledWith(
      'Apuntado: Volver a llamar',
      expect.objectContaining({ fondo: '#8D5A00', duracion: 2000 }),
    );
  });

  it('keeps the prospect as it was and reports why when the server refuses', async () => {
    servidor.use(
      http.get(`${API}/comercial/territorio`, () => HttpResponse.json(TERRITORIO)),
      http.post(`${API}/comercial/prospectos/resultado`, () =>
        HttpResponse.json({ detail: 'Ese negocio no está en tu territorio.' }, { status: 404 }),
      ),
    );
    const { hook, mostrar } = montar();
    await waitFor(() => expect(hook.result.current.todas.data).toBeTruthy());
    let ok: boolean | undefined;
    await act(async () => {
      ok = await hook.result.current.apuntar(hook.result.current.todas.data!.prospectos[1]!, 'no');
    });
    expect(ok).toBe(false);
    expect(resultadoDe(hook.result.current.todas.data, 'p2')).toBeNull();
    expect(mostrar).toHaveBeenCalledWith('Ese negocio no está en tu territorio.', { error: true });
  });

  it('ends on the last result the server accepted when a second is chosen before the first answers', async () => {
    const recibidos: string[] = [];
    let soltarPrimera: () => void = () => undefined;
    servidor.use(
      http.get(`${API}/comercial/territorio`, () => HttpResponse.json(TERRITORIO)),
      http.post(`${API}/comercial/prospectos/resultado`, async ({ request }) => {
        const cuerpo = (await request.json()) as { id: string; resultado: string };
        recibidos.push(cuerpo.resultado);
        // The first answer is slow; were the second sent alongside, it would land first.
        if (cuerpo.resultado === 'interesado') await new Promise<void>((ok) => (soltarPrimera = ok));
        return HttpResponse.json(cuerpo);
      }),
    );
    const { hook } = montar();
    await waitFor(() => expect(hook.result.current.todas.data).toBeTruthy());
    const p1 = hook.result.current.todas.data!.prospectos[0]!;
    let primera!: Promise<boolean>;
    let segunda!: Promise<boolean>;
    act(() => {
      primera = hook.result.current.apuntar(p1, 'interesado');
      segunda = hook.result.current.apuntar(p1, 'no_contesta');
    });
    await waitFor(() => expect(recibidos).toEqual(['interesado']));
    await act(async () => {
      soltarPrimera();
      await Promise.all([primera, segunda]);
    });
    expect(recibidos).toEqual(['interesado', 'no_contesta']);
    expect(resultadoDe(hook.result.current.todas.data, 'p1')).toBe('no_contesta');
  });

  it('speaks the outcome only in easy reading with the voice on', async () => {
    const decir = jest.spyOn(Voz, 'decir').mockResolvedValue();
    servidor.use(
      http.get(`${API}/comercial/territorio`, () => HttpResponse.json(TERRITORIO)),
      http.post(`${API}/comercial/prospectos/resultado`, async ({ request }) =>
        HttpResponse.json(await request.json()),
      ),
    );
    const { hook, entorno } = montar();
    await waitFor(() => expect(hook.result.current.todas.data).toBeTruthy());
    const p1 = hook.result.current.todas.data!.prospectos[0]!;
    await act(() => hook.result.current.apuntar(p1, 'no'));
    expect(decir).not.toHaveBeenCalled();
    act(() => {
      entorno.store.set(lecturaFacilProvider, true);
      entorno.store.set(accesibilidadProvider, { letra: 1.35, voz: true });
    });
    await act(() => hook.result.current.apuntar(p1, 'no'));
    expect(decir).toHaveBeenCalledWith('Apuntado: No le interesa');
    decir.mockRestore();
  });
});
