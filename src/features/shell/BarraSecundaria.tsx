import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { colores } from '@/core/theme';

/** The app bar of a page pushed over the tabs: back and a title. */
export function BarraSecundaria({ titulo, acciones }: { titulo: string; acciones?: ReactNode }) {
  const navigation = useNavigation();
  const c = colores();
  return (
    <Appbar.Header style={{ backgroundColor: c.barraSuperior }} elevated={false} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction
          color={c.sobreVerde}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
      ) : null}
      <Appbar.Content title={titulo} color={c.sobreVerde} titleStyle={{ fontSize: 18, fontWeight: '600' }} />
      {acciones}
    </Appbar.Header>
  );
}
