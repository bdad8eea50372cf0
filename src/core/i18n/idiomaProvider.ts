import { atom, type createStore } from 'jotai';
import type { SecureStore } from '../platform/tipos';
import { _fijarIdiomaActual, cargarTabla, esCodigoIdioma, type CodigoIdioma } from '.';

type Store = ReturnType<typeof createStore>;

/** Device-wide: survives sign-out and a change of user. */
export const idiomaProvider = atom<CodigoIdioma>('es');

export class IdiomaNotifier {
  /** Settles once the stored language has been read. */
  readonly cargado: Promise<void>;

  constructor(
    private readonly store: Store,
    private readonly almacen: SecureStore,
  ) {
    _fijarIdiomaActual('es');
    store.set(idiomaProvider, 'es');
    this.cargado = almacen.leer('idioma_app').then(
      async (guardado) => {
        if (esCodigoIdioma(guardado)) await this.aplicar(guardado);
      },
      () => undefined,
    );
  }

  private ultimo = 0;

  /** Applies a language once its table is here; a table that cannot be fetched leaves the language as it was. */
  private async aplicar(codigo: CodigoIdioma): Promise<boolean> {
    const turno = ++this.ultimo;
    const llego = await cargarTabla(codigo).then(
      () => true,
      () => false,
    );
    // Two quick choices: the last one wins, whichever table arrives first.
    if (!llego || turno !== this.ultimo) return false;
    // `t` must see the new language before the root rebuilds.
    _fijarIdiomaActual(codigo);
    this.store.set(idiomaProvider, codigo);
    return true;
  }

  /** Whether the language changed. */
  async cambiar(codigo: string): Promise<boolean> {
    if (!esCodigoIdioma(codigo) || !(await this.aplicar(codigo))) return false;
    await this.almacen.escribir('idioma_app', codigo).catch(() => undefined);
    return true;
  }
}

export const idiomaNotifierProvider = atom<IdiomaNotifier | null>(null);
