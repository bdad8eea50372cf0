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

/** Consent: none = not asked yet. Watched by the settings card; only `Analitica` writes it. */
export const permisoAnaliticaProvider = atom<boolean | null>(null);

/** 0 Inicio, 1 Facturas, 2 Consumo, 3 Precios. */
export const nombrePestana = (indice: number) =>
  ['Inicio', 'Facturas', 'Consumo', 'Precios'][Math.min(3, Math.max(0, Math.trunc(indice) || 0))]!;

export interface Dependencias {
  store: Store;
  almacen: SecureStore;
  /** Whether the current user's use may be recorded at all. */
  registrable(): boolean;
  /** Posts one batch through the shared client. */
  enviarLote(eventos: readonly Evento[]): Promise<unknown>;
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
    d.version().then(
      (v) => (this.versionActual = v ?? ''),
      () => undefined,
    );
  }

  get permiso(): boolean | null {
    return this.d.store.get(permisoAnaliticaProvider);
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
    if (pantalla === this.pantallaActual) return;
    this._evento({
      tipo: 'salida',
      pantalla: this.pantallaActual,
      duracion_ms: Math.round(this.ahora() - this.inicioPantalla),
    });
    this._evento({ tipo: 'vista', pantalla, desde: this.pantallaActual });
    this.pantallaActual = pantalla;
    this.inicioPantalla = this.ahora();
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

  async enviar(): Promise<void> {
    // One send at a time: nothing is sent twice and only what was sent leaves the queue.
    if (this.enviando || this.cola.length === 0 || this.permiso !== true) return;
    const lote = this.cola.slice(0, MAXIMO_LOTE);
    this.enviando = true;
    try {
      await this.d.enviarLote(lote);
      this.quitar(lote);
    } catch (e) {
      if (rechazoDefinitivo(e)) this.quitar(lote);
      else if (this.cola.length > MAXIMO_COLA) this.cola = this.cola.slice(-MAXIMO_COLA);
    } finally {
      this.enviando = false;
    }
  }

  async guardarPermiso(valor: boolean): Promise<void> {
    this.d.store.set(permisoAnaliticaProvider, valor);
    if (!valor) this.cola = [];
    await this.d.almacen.escribir(CLAVE_PERMISO, valor ? 'si' : 'no').catch(() => undefined);
  }

  private quitar(enviados: readonly Evento[]) {
    const fuera = new Set(enviados);
    this.cola = this.cola.filter((e) => !fuera.has(e));
  }

  private async cargarPermiso() {
    let valor: string | null = null;
    try {
      valor = await this.d.almacen.leer(CLAVE_PERMISO);
    } catch {
      // unreadable: still undecided
    }
    // A choice made while the store was being read wins.
    if (this.permiso === null)
      this.d.store.set(permisoAnaliticaProvider, valor === null ? null : valor === 'si');
  }

  private _evento(propio: Propio): void {
    if (this.permiso !== true) return;
    if (!this.d.registrable()) return;
    this.cola.push({
      sesion: this.sesion,
      plataforma: this.d.plataforma,
      ...(this.versionActual ? { app_version: this.versionActual } : {}),
      ocurrido_at: new Date(this.ahora()).toISOString(),
      ...propio,
    });
    if (this.cola.length >= UMBRAL_ENVIO) void this.enviar();
  }
}

/** The run's one `Analitica`, set when the app's scope is built. */
export const analiticaProvider = atom<Analitica | null>(null);
