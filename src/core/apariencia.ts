import { atom, type createStore } from 'jotai';
import type { SecureStore } from './platform/tipos';
import { modoOscuro } from './theme';

type Store = ReturnType<typeof createStore>;

export const TEMAS = ['sistema', 'claro', 'oscuro'] as const;
export type Tema = (typeof TEMAS)[number];
const esTema = (v: unknown): v is Tema => TEMAS.includes(v as Tema);

export const NIVELES_LETRA = [1.0, 1.35, 1.7] as const;
export const NOMBRES_NIVEL = ['Normal', 'Grande', 'Muy grande'] as const;

export interface Accesibilidad {
  readonly letra: number;
  readonly voz: boolean;
}

export const ACCESIBILIDAD_INICIAL: Accesibilidad = Object.freeze({ letra: 1.35, voz: false });

export function nivel(a: Accesibilidad): number {
  return Math.max(0, NIVELES_LETRA.indexOf(a.letra as (typeof NIVELES_LETRA)[number]));
}

export const temaProvider = atom<Tema>('oscuro');
export const accesibilidadProvider = atom<Accesibilidad>(ACCESIBILIDAD_INICIAL);
/** Only the agent shell turns this on, from the agent's profile. */
export const lecturaFacilProvider = atom(false);

const sufijo = (identidad: string | null) => identidad ?? 'nadie';

/** Preferences kept per identity: each new identity starts from the defaults and then loads its own. */
abstract class PorIdentidad {
  protected identidad: string | null = null;
  private generacion = 0;

  constructor(
    protected readonly store: Store,
    protected readonly almacen: SecureStore,
  ) {}

  /** Resets to the defaults for the new identity and loads its stored values. */
  reiniciar(identidad: string | null): Promise<void> {
    this.identidad = identidad;
    const generacion = ++this.generacion;
    this.porDefecto();
    // A load that finishes after another identity arrived must not land on it.
    return this.cargar(() => generacion === this.generacion).catch(() => undefined);
  }

  /** A choice made by the user wins over a load still under way. */
  protected anularCarga() {
    this.generacion++;
  }

  protected clave(prefijo: string) {
    return prefijo + sufijo(this.identidad);
  }

  protected abstract porDefecto(): void;
  protected abstract cargar(vigente: () => boolean): Promise<void>;
}

export class TemaNotifier extends PorIdentidad {
  protected porDefecto() {
    this.store.set(temaProvider, 'oscuro');
  }

  protected async cargar(vigente: () => boolean) {
    await this.almacen.borrar('tema_app');
    const guardado = await this.almacen.leer(this.clave('tema_app_'));
    if (vigente() && esTema(guardado)) this.store.set(temaProvider, guardado);
  }

  async cambiar(valor: string) {
    if (!esTema(valor)) return;
    this.anularCarga();
    this.store.set(temaProvider, valor);
    await this.almacen.escribir(this.clave('tema_app_'), valor).catch(() => undefined);
  }

  /** From "sistema" this always stores an explicit choice. */
  alternar() {
    return this.cambiar(modoOscuro() ? 'claro' : 'oscuro');
  }
}

const textoLetra = (letra: number) => (Number.isInteger(letra) ? letra.toFixed(1) : String(letra));

export class AccesibilidadNotifier extends PorIdentidad {
  protected porDefecto() {
    this.store.set(accesibilidadProvider, ACCESIBILIDAD_INICIAL);
  }

  protected async cargar(vigente: () => boolean) {
    const letraGuardada = await this.almacen.leer(this.clave('letra_app_'));
    const vozGuardada = await this.almacen.leer(this.clave('voz_app_'));
    const letra = letraGuardada === null || letraGuardada.trim() === '' ? NaN : Number(letraGuardada);
    if (!vigente()) return;
    this.store.set(
      accesibilidadProvider,
      Object.freeze({
        letra: (NIVELES_LETRA as readonly number[]).includes(letra) ? letra : ACCESIBILIDAD_INICIAL.letra,
        voz: vozGuardada === '1',
      }),
    );
  }

  private get actual() {
    return this.store.get(accesibilidadProvider);
  }

  private async guardar(a: Accesibilidad) {
    this.anularCarga();
    this.store.set(accesibilidadProvider, Object.freeze(a));
    try {
      await this.almacen.escribir(this.clave('letra_app_'), textoLetra(a.letra));
      await this.almacen.escribir(this.clave('voz_app_'), a.voz ? '1' : '0');
    } catch {
      // A preference that cannot be stored still applies for this run.
    }
  }

  siguienteLetra() {
    const siguiente = NIVELES_LETRA[nivel(this.actual) + 1] ?? NIVELES_LETRA[0];
    return this.guardar({ ...this.actual, letra: siguiente });
  }

  alternarVoz() {
    const voz = !this.actual.voz;
    // The speech engine comes with the pages that speak, not with the login.
    if (!voz) void import('./voz').then(({ Voz }) => Voz.callar());
    return this.guardar({ ...this.actual, voz });
  }
}

/** Easy reading off: always light at the platform's own size. On: the stored choices apply. */
export function aparienciaEfectiva(
  lecturaFacil: boolean,
  tema: Tema,
  accesibilidad: Accesibilidad,
  brilloSistema: string | null | undefined,
) {
  if (!lecturaFacil) return { oscuro: false, letra: 1.0 };
  return {
    oscuro: tema === 'oscuro' || (tema === 'sistema' && brilloSistema === 'dark'),
    letra: accesibilidad.letra,
  };
}

export const temaNotifierProvider = atom<TemaNotifier | null>(null);
export const accesibilidadNotifierProvider = atom<AccesibilidadNotifier | null>(null);
