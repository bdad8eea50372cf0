import { Appbar } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { Pista } from './Pista';

/** The refresh button of an app bar. */
export function AccionActualizar({ onPress }: { onPress: () => void }) {
  return (
    <Pista titulo={t('Actualizar')}>
      <Appbar.Action
        icon="refresh"
        color={colores().sobreVerde}
        accessibilityLabel={t('Actualizar')}
        onPress={onPress}
      />
    </Pista>
  );
}
