import { queryOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Alcance } from '@/core/Alcance';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';
import { gestiones, reclamacion } from '@contrato/gestiones';
import { consulta, escritura, proveedor } from './consultas';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const claveLista = (identidad: string | null, id: string) => [identidad, 'lista', id] as const;
const listaProvider = (api: AxiosInstance, identidad: string | null, id: string) =>
  queryOptions({
    queryKey: claveLista(identidad, id),
    queryFn: async () => (await api.get<{ n: number }>(`/lista/${id}`)).data.n,
  });
const useListaQuery = consulta(listaProvider);

const useApuntarMutation = escritura(
  async ({ api }, n: number, id: string) => {
    await api.post(`/lista/${id}`, { n });
  },
  { invalida: (identidad, id) => [claveLista(identidad, id)] },
);

/** A server with one number per list; `retener` keeps the next load of "a" waiting. */
function servir() {
  const datos: Record<string, number> = { a: 1, b: 1 };
  const cargas: string[] = [];
  let retenida: (() => void) | null = null;
  const estado = { retener: false, soltar: () => retenida?.() };
  servidor.use(
    http.get(`${API}/lista/:id`, async ({ params }) => {
      const id = String(params.id);
      cargas.push(id);
      const visto = datos[id];
      if (estado.retener && id === 'a') {
        estado.retener = false;
        await new Promise<void>((r) => (retenida = r));
      }
      return HttpResponse.json({ n: visto });
    }),
    http.post(`${API}/lista/:id`, async ({ params, request }) => {
      const { n } = (await request.json()) as { n: number };
      if (n < 0) return HttpResponse.json({ detail: 'no' }, { status: 422 });
      datos[String(params.id)] = n;
      return HttpResponse.json({ ok: true });
    }),
  );
  return { cargas, estado };
}

function montar() {
  const entorno = conSesion(entornoDePrueba());
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <Alcance entorno={entorno}>{children}</Alcance>
  );
  return renderHook(
    () => ({ a: useListaQuery('a'), b: useListaQuery('b'), apuntar: useApuntarMutation('a') }),
    { wrapper: envoltorio },
  );
}

describe('hooks built from a provider and a write', () => {
  it('reloads only the containers the write names, once it has gone through', async () => {
    const { cargas } = servir();
    const { result } = montar();
    await waitFor(() => expect([result.current.a.data, result.current.b.data]).toEqual([1, 1]));

    await act(() => result.current.apuntar.mutateAsync(5));
    expect(result.current.a.data).toBe(5);
    expect(cargas.filter((id) => id === 'b')).toHaveLength(1);

    await act(() => result.current.apuntar.mutateAsync(-1).catch(() => undefined));
    expect(cargas.filter((id) => id === 'a')).toHaveLength(2);
  });

  it('does not let a load asked before the write bring the old data back', async () => {
    const { estado } = servir();
    estado.retener = true;
    const { result } = montar();
    // The first load of "a" read 1 and is still on its way when the write goes through.
    await waitFor(() => expect(result.current.b.data).toBe(1));
    await act(() => result.current.apuntar.mutateAsync(7));
    act(() => estado.soltar());
    await waitFor(() => expect(result.current.a.data).toBe(7));
    // Once nothing is on its way any more, the held load has had its say.
    await waitFor(() => expect(result.current.a.isFetching).toBe(false));
    expect(result.current.a.data).toBe(7);
  });
});

describe('hooks declared from an endpoint', () => {
  // The contract's own example answer.
  const RECLAMACION = reclamacion.ejemplo.respuesta;
  const useCuantasQuery = consulta(
    proveedor(gestiones, ['gestiones'], { mapa: (g) => g.reclamaciones.length }),
  );
  const useReclamarMutation = escritura(reclamacion, {
    entrada: ({ factura, motivo }: { factura: string; motivo: string }) => ({
      path: { id: factura },
      body: { motivo },
    }),
    mapa: (r, { factura }) => `${factura}: ${r.id}`,
    invalida: (identidad) => [[identidad, 'gestiones']],
  });

  function servirGestiones(respuesta: object) {
    const reclamaciones: object[] = [];
    const enviadas: { url: string; cuerpo: unknown }[] = [];
    servidor.use(
      http.get(`${API}/gestiones`, () => HttpResponse.json({ reclamaciones, solicitudes: [] })),
      http.post(`${API}/invoices/:id/reclamacion`, async ({ request }) => {
        enviadas.push({ url: new URL(request.url).pathname, cuerpo: await request.json() });
        reclamaciones.push(RECLAMACION);
        return HttpResponse.json(respuesta, { status: 201 });
      }),
    );
    const entorno = conSesion(entornoDePrueba());
    const hook = renderHook(() => ({ cuantas: useCuantasQuery(), reclamar: useReclamarMutation() }), {
      wrapper: ({ children }: { children: ReactNode }) => <Alcance entorno={entorno}>{children}</Alcance>,
    });
    return { enviadas, result: hook.result };
  }

  it('sends the entry where the declaration puts it, maps the decoded answer and reloads what it names', async () => {
    const { enviadas, result } = servirGestiones(RECLAMACION);
    await waitFor(() => expect(result.current.cuantas.data).toBe(0));
    let respuesta: string | undefined;
    await act(async () => {
      respuesta = await result.current.reclamar.mutateAsync({ factura: 'f/1', motivo: 'Consumo alto' });
    });
    expect(respuesta).toBe('f/1: rec-1a2b3c4d');
    expect(enviadas).toEqual([{ url: '/invoices/f%2F1/reclamacion', cuerpo: { motivo: 'Consumo alto' } }]);
    expect(result.current.cuantas.data).toBe(1);
  });

  it('fails a write whose answer is not the declared one, and reloads nothing', async () => {
    const { result } = servirGestiones({ id: 'r1' });
    await waitFor(() => expect(result.current.cuantas.data).toBe(0));
    let fallo: unknown;
    await act(async () => {
      fallo = await result.current.reclamar
        .mutateAsync({ factura: 'f1', motivo: 'x' })
        .catch((e: unknown) => e);
    });
    expect(fallo).toBeInstanceOf(Error);
    expect(result.current.cuantas.data).toBe(0);
  });
});
