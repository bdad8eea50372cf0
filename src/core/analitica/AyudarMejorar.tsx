import { useAtomValue } from 'jotai';
import { analiticaProvider, permisoAnaliticaProvider } from './analitica';
import { t } from '@/core/i18n';
import { FilaInterruptor } from '@/core/widgets/FilaInterruptor';

/** The usage-analytics consent, on only when given: in the customer's settings and the agent's invoice page. */
export function AyudarMejorar() {
  const analitica = useAtomValue(analiticaProvider);
  const permiso = useAtomValue(permisoAnaliticaProvider);
  return (
    <FilaInterruptor
      titulo={t('Ayudar a mejorar la app')}
      subtitulo={t('Datos de uso sin información personal: qué pantallas usas y dónde tocas.')}
      valor={permiso === true}
      onCambiar={(valor) => void analitica?.guardarPermiso(valor)}
    />
  );
}
