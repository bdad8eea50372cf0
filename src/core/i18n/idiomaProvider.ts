import { atom, type createStore } from 'jotai';
import type { SecureStore } from '../platform/tipos';
import { _fijarIdiomaActual, esCodigoIdioma, type CodigoIdioma } from '.';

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
      (guardado) => {
        if (esCodigoIdioma(guardado)) this.aplicar(guardado);
      },
      () => undefined,
    );
  }

  private aplicar(codigo: CodigoIdioma) {
    // `t` must see the new language before the root rebuilds.
    _fijarIdiomaActual(codigo);
    this.store.set(idiomaProvider, codigo);
  }

  async cambiar(codigo: string) {
    if (!esCodigoIdioma(codigo)) return;
    this.aplicar(codigo);
    await this.almacen.escribir('idioma_app', codigo).catch(() => undefined);
  }
}

export const idiomaNotifierProvider = atom<IdiomaNotifier | null>(null);
