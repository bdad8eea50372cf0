import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { colores } from '@/core/theme';

/** The app bar of a page the agent opened over the shell: back, the title, the page's actions. */
export function BarraAgente({
  titulo,
  children,
  fondo,
  color,
  alto,
  tamanoTitulo,
}: {
  titulo: string;
  children?: ReactNode;
  fondo?: string;
  color?: string;
  alto?: number;
  tamanoTitulo?: number;
}) {
  const navigation = useNavigation();
  const c = colores();
  const tinta = color ?? c.sobreVerde;
  return (
    <Appbar.Header
      style={{ backgroundColor: fondo ?? c.verde, height: alto }}
      elevated={false}
      statusBarHeight={0}
    >
      {navigation.canGoBack() ? (
        <Appbar.BackAction color={tinta} onPress={() => navigation.goBack()} accessibilityLabel="Volver" />
      ) : null}
      <Appbar.Content
        title={titulo}
        color={tinta}
        titleStyle={tamanoTitulo ? { fontSize: tamanoTitulo, fontWeight: '800' } : undefined}
        accessibilityRole="header"
      />
      {children}
    </Appbar.Header>
  );
}
