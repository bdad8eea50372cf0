import { atom, useAtom } from 'jotai';
import { t } from '@/core/i18n';
import { FilaInterruptor } from './piezas';

/**
 * Stand-in for the usage-analytics consent until the analytics holder exists: nothing is recorded
 * yet, so the switch only remembers the choice for this run. The analytics holder replaces this
 * atom with its own consent and `guardarPermiso`.
 */
export const permisoAnaliticaProvisionalProvider = atom<boolean | null>(null);

export function AyudarMejorar() {
  const [permiso, setPermiso] = useAtom(permisoAnaliticaProvisionalProvider);
  return (
    <FilaInterruptor
      titulo={t('Ayudar a mejorar la app')}
      subtitulo={t('Datos de uso sin información personal: qué pantallas usas y dónde tocas.')}
      valor={permiso === true}
      onCambiar={setPermiso}
    />
  );
}
