import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { Voz } from '@/core/voz';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { BuscarEmpresaScreen } from './BuscarEmpresaScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

type Respuesta = { cuerpo: object; espera?: Promise<void> };

/** Answers each query with its entry (or nothing found); records what was asked. */
function servir(respuestas: Record<string, Respuesta> = {}) {
  const pedidas: string[] = [];
  servidor.use(
    http.get(`${API}/comercial/empresas/buscar`, async ({ request }) => {
      const q = new URL(request.url).searchParams.get('q')!;
      pedidas.push(q);
      const r = respuestas[q];
      await r?.espera;
      return HttpResponse.json(r?.cuerpo ?? { si_no_sale: 'Está libre: llámala.' });
    }),
  );
  return pedidas;
}

const campo = () => screen.getByLabelText('Nombre de la empresa (mínimo 3 letras)');
const escribir = async (texto: string) => {
  fireEvent.changeText(campo(), texto);
};
const esperar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function abrir({ voz = false, letra = 1 } = {}) {
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  await entorno.preferencias();
  entorno.store.set(lecturaFacilProvider, voz || letra !== 1);
  entorno.store.set(accesibilidadProvider, { letra, voz });
  renderizarPagina(BuscarEmpresaScreen, { entorno, letra });
  await screen.findByText('Buscar empresa');
}

describe('company search', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends nothing under three letters, then one request 500 ms after the last keystroke', async () => {
    const pedidas = servir();
    await abrir();
    expect(campo().props.maxLength).toBe(100);
    await escribir('ab');
    await esperar(600);
    expect(pedidas).toEqual([]);
    for (const texto of ['abc', 'abcd', 'abcde']) {
      await escribir(texto);
      await esperar(200);
    }
    expect(pedidas).toEqual([]);
    await esperar(300);
    expect(pedidas).toEqual(['abcde']);
  });

  it('shows each state, grey capitals for an unknown one, and one free card with the advice when nothing matches', async () => {
    servir({
      Acme: {
        cuerpo: {
          resultados: [
            {
              nombre: 'Acme S.L.',
              direccion: 'Calle Mayor 3',
              estado: 'zona_otro',
              texto: 'La lleva Nuria.',
            },
            { estado: 'pendiente' },
          ],
        },
      },
    });
    await abrir();
    await escribir('Acme');
    fireEvent(campo(), 'submitEditing');
    expect(await screen.findByText('ZONA DE OTRO')).toBeTruthy();
    expect(screen.getByText('La lleva Nuria.')).toBeTruthy();
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    await escribir('Nadie');
    fireEvent(campo(), 'submitEditing');
    expect(await screen.findByText('LIBRE')).toBeTruthy();
    expect(screen.getByText('Nadie')).toBeTruthy();
    expect(screen.getByText('Está libre: llámala.')).toBeTruthy();
    expect(screen.queryByText('ZONA DE OTRO')).toBeNull();
  });

  it.each([1, 1.35])('applies the text size %s once to the field and the cards', async (letra) => {
    servir({ Gil: { cuerpo: { resultados: [{ nombre: 'Gil S.L.', estado: 'tuya', texto: 'Es tuya.' }] } } });
    await abrir({ letra });
    await escribir('Gil');
    fireEvent(campo(), 'submitEditing');
    await screen.findByText('Gil S.L.');
    const tamano = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).fontSize;
    expect([tamano('Gil S.L.'), tamano('Es tuya.'), tamano('TUYA')]).toEqual(
      [16, 14, 13].map((n) => n * letra),
    );
    expect(StyleSheet.flatten(campo().props.style).fontSize).toBeCloseTo(17 * letra);
  });

  it('never lets an older answer replace a newer one', async () => {
    let soltar: () => void = () => undefined;
    servir({
      Tra: {
        cuerpo: { resultados: [{ nombre: 'Transportes Viejos', estado: 'libre' }] },
        espera: new Promise((ok) => (soltar = ok)),
      },
      Trans: { cuerpo: { resultados: [{ nombre: 'Transportes Gil', estado: 'tuya' }] } },
    });
    await abrir();
    await escribir('Tra');
    await esperar(500);
    await escribir('Trans');
    await esperar(500);
    expect(await screen.findByText('Transportes Gil')).toBeTruthy();
    soltar();
    await esperar(10);
    expect(screen.queryByText('Transportes Viejos')).toBeNull();
    expect(screen.getByText('TUYA')).toBeTruthy();
  });

  it('reads the first match aloud in easy reading with the voice on', async () => {
    const decir = jest.spyOn(Voz, 'decir').mockResolvedValue();
    servir({ Gil: { cuerpo: { resultados: [{ nombre: 'Gil S.L.', estado: 'tuya', texto: 'Es tuya.' }] } } });
    await abrir({ voz: true });
    await escribir('Gil');
    fireEvent(campo(), 'submitEditing');
    await screen.findByText('Gil S.L.');
    expect(decir).toHaveBeenCalledWith('Gil S.L.. Es tuya.');
  });

  it('keeps the results and says why when a search fails', async () => {
    servir({ Gil: { cuerpo: { resultados: [{ nombre: 'Gil S.L.', estado: 'tuya' }] } } });
    await abrir();
    await escribir('Gil');
    fireEvent(campo(), 'submitEditing');
    await screen.findByText('Gil S.L.');
    servidor.use(
      http.get(`${API}/comercial/empresas/buscar`, () =>
        HttpResponse.json({ detail: 'Búsqueda no disponible.' }, { status: 400 }),
      ),
    );
    await escribir('Gil2');
    fireEvent(campo(), 'submitEditing');
    expect(await screen.findByText('Búsqueda no disponible.')).toBeTruthy();
    expect(screen.getByText('Gil S.L.')).toBeTruthy();
  });

  it.each([
    ['offline', () => HttpResponse.error(), 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.'],
    [
      'a 422',
      () => HttpResponse.json({ detail: 'Escribe al menos tres letras.' }, { status: 422 }),
      'Escribe al menos tres letras.',
    ],
  ])('never reads a failed search (%s) as a free company', async (_caso, fallo, frase) => {
    servir();
    await abrir();
    await escribir('Nadie');
    fireEvent(campo(), 'submitEditing');
    expect(await screen.findByText('LIBRE')).toBeTruthy();
    servidor.use(http.get(`${API}/comercial/empresas/buscar`, fallo));
    await escribir('Nadie más');
    expect(screen.queryByText('LIBRE')).toBeNull();
    fireEvent(campo(), 'submitEditing');
    expect(await screen.findByText(frase)).toBeTruthy();
    expect(screen.queryByText('LIBRE')).toBeNull();
    expect(screen.queryByText(/^Nadie/)).toBeNull();
  });
});
