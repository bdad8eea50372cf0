import { atom, type createStore } from 'jotai';
import { t } from '@/core/i18n';
import type { Biometria, SecureStore } from '@/core/platform/tipos';

type Store = ReturnType<typeof createStore>;

/** The device unlock, where a platform error simply means no. */
export class BiometricService {
  constructor(private readonly dispositivo: Biometria) {}

  disponible(): Promise<boolean> {
    return this.dispositivo.disponible().catch(() => false);
  }

  autenticar(): Promise<boolean> {
    return this.dispositivo.autenticar(t('Desbloquea Ambrel Raroda')).catch(() => false);
  }
}

/** Device-wide lock at launch. */
export const bioLockProvider = atom(false);

export class BioLockNotifier {
  constructor(
    private readonly store: Store,
    private readonly almacen: SecureStore,
  ) {}

  async cargar(): Promise<boolean> {
    let valor: string | null = null;
    try {
      valor = await this.almacen.leer('bio_lock');
    } catch {
      // unreadable counts as off
    }
    this.store.set(bioLockProvider, valor === '1');
    return valor === '1';
  }

  /** Store errors reach the caller, which reports them. */
  async set(activo: boolean): Promise<void> {
    if (activo) await this.almacen.escribir('bio_lock', '1');
    else await this.almacen.borrar('bio_lock');
    this.store.set(bioLockProvider, activo);
  }
}

export const biometricServiceProvider = atom<BiometricService | null>(null);
export const bioLockNotifierProvider = atom<BioLockNotifier | null>(null);
