import { esErrorHttp } from '../api/errorHttp';
import { atom, type createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';
import type { z } from 'zod';
import type { EventoJson } from '@contrato/analitica';
import { MAXIMO_LOTE } from '@contrato/lote';
import type { SecureStore } from '../platform/tipos';

type Store = ReturnType<typeof createStore>;

export const CLAVE_PERMISO = 'analitica_permiso';
export const INTERVALO_ENVIO_MS = 30_000;
export const UMBRAL_ENVIO = 100;
export const MAXIMO_COLA = 1000;

export type Evento = z.input<typeof EventoJson>;

// What each kind of event says of itself; the rest is the run's.
type Propio<E = Evento> = E extends unknown
  ? Omit<E, 'sesion' | 'plataforma' | 'app_version' | 'ocurrido_at'>
  : never;

/** The signed-in person whose consent applies (support staff's own while they view as a customer). */
export const titularAnaliticaProvider = atom<string | null>(null);

/** Each person's consent on this device; only `Analitica` writes it. */
const permisosProvider = atom<Readonly<Record<string, boolean>>>({});

/** The current person's consent: none = not asked yet (or nobody signed in). */
export const permisoAnaliticaProvider = atom((get) => {
  const titular = get(titularAnaliticaProvider);
  return titular === null ? null : (get(permisosProvider)[titular] ?? null);
});

/** How long a sign-out waits for its last batch. */
export const LIMITE_ENVIO_AL_SALIR_MS = 5000;

/** 0 Inicio, 1 Facturas, 2 Consumo, 3 Precios. */
export const nombrePestana = (indice: number) =>
  ['Inicio', 'Facturas', 'Consumo', 'Precios'][Math.min(3, Math.max(0, Math.trunc(indice) || 0))]!;

export interface Dependencias {
  store: Store;
  almacen: SecureStore;
  /** Whether the current user's use may be recorded at all. */
  registrable(): boolean;
  /** Posts one batch through the shared client, with the signed-in user's own token. */
  enviarLote(eventos: readonly Evento[], limiteMs?: number): Promise<unknown>;
  plataforma: string;
  /** Version and build, e.g. "1.16.0+42". */
  version(): Promise<string | null>;
  /** 16 hexadecimal digits from a secure source. */
  sesion(): string;
  ahora?: () => number;
}

/**
 * Refusals the server will repeat for the same events: those are dropped, never sent again.
 * Without an answer, a 401 (the client recovers the token itself), time-outs and throttling keep
 * the events for the next try.
 */
const rechazoDefinitivo = (e: unknown) => {
  const estado = esErrorHttp(e) ? e.response?.status : undefined;
  return estado !== undefined && estado >= 400 && estado < 500 && ![401, 408, 429].includes(estado);
};

/** Usage events of one run of the app, recorded only with consent and sent in batches. */
export class Analitica {
  readonly sesion: string;
  cola: Evento[] = [];
  versionActual = '';
  pantallaActual = 'Inicio';
  inicioPantalla: number;
  /** The screen before the current one; the run begins at the app's start-up. */
  private desdeActual = 'arranque';
  /** Whose view of the current screen was recorded: only their time on it is theirs. */
  private vistaDe: string | null = null;
  /** Who each queued event belongs to: it is sent with that person's token or not at all. */
  private readonly duenos = new WeakMap<Evento, string>();
  private enviando = false;
  private temporizador: ReturnType<typeof setInterval> | null = null;
  private ciclo: { remove(): void } | null = null;
  private readonly ahora: () => number;
  readonly cargado: Promise<void>;

  constructor(private readonly d: Dependencias) {
    this.ahora = d.ahora ?? Date.now;
    this.sesion = d.sesion();
    this.inicioPantalla = this.ahora();
    this.cargado = this.cargarPermiso();
    // Someone else signs in: nothing of the one before goes out under their name.
    d.store.sub(titularAnaliticaProvider, () => {
      const titular = this.titular;
      this.cola = this.cola.filter((e) => this.duenos.get(e) === titular);
    });
    d.version().then(
      (v) => (this.versionActual = v ?? ''),
      () => undefined,
    );
  }

  get permiso(): boolean | null {
    return this.d.store.get(permisoAnaliticaProvider);
  }

  private get titular(): string | null {
    return this.d.store.get(titularAnaliticaProvider);
  }

  /** Who the next event would belong to, or none when nothing may be recorded now. */
  private get autor(): string | null {
    return this.permiso === true && this.d.registrable() ? this.titular : null;
  }

  /** Whether an event now would be kept: what a tap reports is worked out only then. */
  get registra(): boolean {
    return this.autor !== null;
  }

  /** The periodic send and the send when the app goes to the background, for the rest of the run. */
  iniciar(): void {
    if (this.temporizador) return;
    this.temporizador = setInterval(() => void this.enviar(), INTERVALO_ENVIO_MS);
    this.ciclo = AppState.addEventListener('change', (estado: AppStateStatus) => {
      if (estado === 'inactive' || estado === 'background') void this.enviar();
    });
  }

  parar(): void {
    if (this.temporizador) clearInterval(this.temporizador);
    this.temporizador = null;
    this.ciclo?.remove();
    this.ciclo = null;
  }

  vista(pantalla: string): void {
    const autor = this.autor;
    if (pantalla === this.pantallaActual) {
      // The same screen, first seen before recording could begin (signed out, or not asked yet):
      // its view is recorded now, and its time counted from now.
      if (autor !== null && this.vistaDe !== autor) {
        this._evento({ tipo: 'vista', pantalla, desde: this.desdeActual });
        this.vistaDe = autor;
        this.inicioPantalla = this.ahora();
      }
      return;
    }
    // Time on a screen entered by nobody (the login) is charged to no one.
    if (autor !== null && this.vistaDe === autor)
      this._evento({
        tipo: 'salida',
        pantalla: this.pantallaActual,
        duracion_ms: Math.round(this.ahora() - this.inicioPantalla),
      });
    this._evento({ tipo: 'vista', pantalla, desde: this.pantallaActual });
    this.desdeActual = this.pantallaActual;
    this.pantallaActual = pantalla;
    this.inicioPantalla = this.ahora();
    this.vistaDe = autor;
  }

  /** A tap at a position of a screen of the given size; `elemento` is the fixed label found there. */
  toque(
    posicion: { x: number; y: number },
    tamano: { ancho: number; alto: number },
    elemento: string | null = null,
  ): void {
    if (!(tamano.ancho > 0) || !(tamano.alto > 0)) return;
    const fraccion = (v: number, total: number) => Math.min(1, Math.max(0, v / total));
    this._evento({
      tipo: 'toque',
      pantalla: this.pantallaActual,
      x: fraccion(posicion.x, tamano.ancho),
      y: fraccion(posicion.y, tamano.alto),
      ancho: Math.round(tamano.ancho),
      alto: Math.round(tamano.alto),
      ...(elemento ? { elemento } : {}),
    });
  }

  /**
   * Sends a batch of the signed-in user's own events. Never without their own token: not signed
   * in, or while support views the app as a customer (the customer's token), nothing goes out.
   */
  async enviar(limiteMs?: number): Promise<boolean> {
    // One send at a time: nothing is sent twice and only what was sent leaves the queue.
    const autor = this.autor;
    if (this.enviando || this.cola.length === 0 || autor === null) return false;
    const lote = this.cola.filter((e) => this.duenos.get(e) === autor).slice(0, MAXIMO_LOTE);
    if (lote.length === 0) return false;
    this.enviando = true;
    try {
      await this.d.enviarLote(lote, limiteMs);
      this.quitar(lote);
      return true;
    } catch (e) {
      if (rechazoDefinitivo(e)) this.quitar(lote);
      else if (this.cola.length > MAXIMO_COLA) this.cola = this.cola.slice(-MAXIMO_COLA);
      return false;
    } finally {
      this.enviando = false;
    }
  }

  /** Before a sign-out, while the token still works: what is queued goes now or never. */
  async alCerrarSesion(): Promise<void> {
    while (this.cola.length > 0 && (await this.enviar(LIMITE_ENVIO_AL_SALIR_MS)));
    this.cola = [];
  }

  /** The current person's answer, kept apart from anyone else's who signs in on this device. */
  async guardarPermiso(valor: boolean): Promise<void> {
    const titular = this.titular;
    if (titular === null) return;
    const permisos = { ...this.d.store.get(permisosProvider), [titular]: valor };
    this.d.store.set(permisosProvider, permisos);
    if (!valor) this.cola = this.cola.filter((e) => this.duenos.get(e) !== titular);
    // Given on the screen already shown: that view counts from now.
    else this.vista(this.pantallaActual);
    const texto = JSON.stringify(
      Object.fromEntries(Object.entries(permisos).map(([k, v]) => [k, v ? 'si' : 'no'])),
    );
    await this.d.almacen.escribir(CLAVE_PERMISO, texto).catch(() => undefined);
  }

  private quitar(enviados: readonly Evento[]) {
    const fuera = new Set(enviados);
    this.cola = this.cola.filter((e) => !fuera.has(e));
  }

  private async cargarPermiso() {
    const guardados: Record<string, boolean> = {};
    try {
      // Each person's answer by their account; anything unreadable leaves them undecided.
      const leido: unknown = JSON.parse((await this.d.almacen.leer(CLAVE_PERMISO)) ?? '{}');
      if (leido && typeof leido === 'object' && !Array.isArray(leido))
        for (const [titular, valor] of Object.entries(leido)) guardados[titular] = valor === 'si';
    } catch {
      // unreadable: everyone still undecided
    }
    // A choice made while the store was being read wins.
    this.d.store.set(permisosProvider, { ...guardados, ...this.d.store.get(permisosProvider) });
  }

  private _evento(propio: Propio): void {
    const autor = this.autor;
    if (autor === null) return;
    const evento: Evento = {
      sesion: this.sesion,
      plataforma: this.d.plataforma,
      ...(this.versionActual ? { app_version: this.versionActual } : {}),
      ocurrido_at: new Date(this.ahora()).toISOString(),
      ...propio,
    };
    this.duenos.set(evento, autor);
    this.cola.push(evento);
    if (this.cola.length >= UMBRAL_ENVIO) void this.enviar();
  }
}

/** The run's one `Analitica`, set when the app's scope is built. */
export const analiticaProvider = atom<Analitica | null>(null);
