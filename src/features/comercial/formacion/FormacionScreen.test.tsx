import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReproductorAudio, Suscripcion } from '@/core/platform/audio';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { duracion, ordenDeLlamada, type AudioFormacion } from './audios';
import { fabricaReproductorProvider } from './useReproduccion';
import { FormacionScreen } from './FormacionScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/** A player in memory: it records what it is told and the test plays its events. */
class ReproductorFalso implements ReproductorAudio {
  llamadas: string[] = [];
  rotos = new Set<string>();
  liberado = false;
  private oyentes: Record<string, ((v: never) => void)[]> = {};
  private escuchar(canal: string, f: (v: never) => void): Suscripcion {
    (this.oyentes[canal] ??= []).push(f);
    return { quitar: () => (this.oyentes[canal] = this.oyentes[canal]!.filter((x) => x !== f)) };
  }
  emitir(canal: 'estado' | 'posicion' | 'duracion' | 'fin', v?: unknown) {
    act(() => {
      for (const f of this.oyentes[canal] ?? []) f(v as never);
    });
  }
  async reproducir(url: string) {
    this.llamadas.push(`reproducir ${url}`);
    if (this.rotos.has(url)) throw new Error('Playback error (code 4)');
  }
  pausar = () => void this.llamadas.push('pausar');
  reanudar = () => void this.llamadas.push('reanudar');
  buscar = async (s: number) => void this.llamadas.push(`buscar ${s}`);
  liberar = () => {
    this.liberado = true;
  };
  alCambiarEstado = (f: (v: boolean) => void) => this.escuchar('estado', f);
  alCambiarPosicion = (f: (v: number) => void) => this.escuchar('posicion', f);
  alCambiarDuracion = (f: (v: number) => void) => this.escuchar('duracion', f);
  alCompletar = (f: () => void) => this.escuchar('fin', f);
}

const audio = (grupo: string | undefined, titulo: string, segundos?: number): AudioFormacion =>
  ({ grupo, titulo, segundos, url: `/a/${titulo}.opus` }) as AudioFormacion;

const AUDIOS = [audio('El manual', 'Uno', 125), audio('Llamada', 'Dos', 45), audio('El manual', 'Tres')];

function abrir(audios: object[] = AUDIOS, params?: object) {
  servidor.use(http.get(`${API}/comercial/formacion/audios`, () => HttpResponse.json({ audios })));
  const falso = new ReproductorFalso();
  const entorno = conSesion(entornoDePrueba(), 'comercial');
  entorno.store.set(fabricaReproductorProvider, { crear: () => falso });
  const vista = renderizarPagina(FormacionScreen, { entorno, params });
  return { falso, ...vista };
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
/** The group headings, under the page's own title. */
const grupos = () =>
  screen
    .getAllByRole('heading')
    .map((h) => h.props.children)
    .filter((t) => t !== 'Aprende a vender');
const inactivo = (nombre: string) => boton(nombre).props.accessibilityState?.disabled === true;

describe('training audios', () => {
  it.each([
    [125, '2 min 05 s'],
    [45, '45 s'],
    [59.6, '60 s'],
    [null, ''],
  ])('writes %p seconds as "%s"', (s, texto) => expect(duracion(s)).toBe(texto));

  it('from a call moves "El manual" last, keeping each side in order', () => {
    expect(ordenDeLlamada(AUDIOS).map((a) => a.titulo)).toEqual(['Dos', 'Uno', 'Tres']);
  });

  it('heads each run of a group; a group that comes again gets a second heading', async () => {
    abrir();
    await screen.findByText('Uno');
    expect(grupos()).toEqual(['El manual', 'Llamada', 'El manual']);
  });

  it('from a call shows the other group first and both manual audios under one heading', async () => {
    abrir(AUDIOS, { enLlamada: true });
    await screen.findByText('Uno');
    expect(grupos()).toEqual(['Llamada', 'El manual']);
  });

  it('"Escuchar" plays the first audio; pause, resume, back ten seconds from 4 s goes to 0', async () => {
    const { falso } = abrir();
    await screen.findByText('Uno');
    expect(inactivo('Siguiente audio')).toBe(true);
    fireEvent.press(boton('Escuchar'));
    expect(falso.llamadas).toEqual([`reproducir ${API}/a/Uno.opus`]);
    falso.emitir('estado', true);
    falso.emitir('duracion', 125);
    falso.emitir('posicion', 4);
    fireEvent.press(boton('Pausa'));
    falso.emitir('estado', false);
    fireEvent.press(boton('Escuchar'));
    fireEvent.press(boton('Atrás 10 segundos'));
    expect(falso.llamadas.slice(1)).toEqual(['pausar', 'reanudar', 'buscar 0']);
    falso.emitir('posicion', 30);
    fireEvent.press(boton('Atrás 10 segundos'));
    expect(falso.llamadas.at(-1)).toBe('buscar 20');
  });

  it('goes on by itself after each audio and stops after the last', async () => {
    const { falso } = abrir();
    fireEvent.press(await screen.findByText('Dos'));
    expect(inactivo('Siguiente audio')).toBe(false);
    falso.emitir('fin');
    expect(falso.llamadas.at(-1)).toBe(`reproducir ${API}/a/Tres.opus`);
    expect(inactivo('Siguiente audio')).toBe(true);
    falso.emitir('fin');
    expect(falso.llamadas).toHaveLength(2);
  });

  it('says so on the card of an audio that fails, and the others still play', async () => {
    const { falso } = abrir();
    falso.rotos.add(`${API}/a/Uno.opus`);
    fireEvent.press(await screen.findByText('Uno'));
    expect(await screen.findByText('No se pudo cargar este audio.')).toBeTruthy();
    expect(screen.getByText('No se pudo reproducir: No se pudo completar la operación.')).toBeTruthy();
    fireEvent.press(boton('Siguiente audio'));
    expect(falso.llamadas.at(-1)).toBe(`reproducir ${API}/a/Dos.opus`);
  });

  it('releases the player when the screen closes', async () => {
    const { falso, unmount } = abrir();
    await screen.findByText('Uno');
    unmount();
    expect(falso.liberado).toBe(true);
  });

  it.each([
    [[], 'Todavía no hay audios.'],
    [[{ titulo: 1 }], 'No se pudo completar la operación.'],
  ])('shows %j as "%s"', async (audios, texto) => {
    abrir(audios);
    expect(await screen.findByText(texto)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Escuchar' })).toBeNull());
  });
});
