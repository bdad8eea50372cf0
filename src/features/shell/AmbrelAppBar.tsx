import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';
import { AmbrelTitle } from '@/core/brand/AmbrelTitle';
import { t } from '@/core/i18n';
import { esAncho, shellScaffoldKey } from '@/core/navigation';
import { BLANCO, colores, FONDO_VERDE } from '@/core/theme';
import { useUnreadCountQuery } from '../notifications/notificaciones';
import type { RutaPagina } from '@/core/navigation';

/** The app bar of the four customer tabs. */
export function AmbrelAppBar({ titulo, acciones }: { titulo: string; acciones?: ReactNode }) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<Record<RutaPagina, undefined>>>();
  const noLeidas = useUnreadCountQuery().data ?? 0;
  const c = colores();

  return (
    <Appbar.Header
      style={[estilos.barra, { backgroundColor: c.barraSuperior }]}
      elevated={false}
      statusBarHeight={0}
      {...FONDO_VERDE}
    >
      {esAncho(width) ? null : (
        <Appbar.Action
          icon="menu"
          color={c.sobreVerde}
          style={estilos.accion}
          accessibilityLabel={t('Menú')}
          onPress={() => shellScaffoldKey.current?.abrirDrawer()}
        />
      )}
      <View style={estilos.titulo}>
        <AmbrelTitle texto={titulo} />
      </View>
      {acciones}
      <View>
        <Appbar.Action
          icon="bell-outline"
          color={c.sobreVerde}
          style={estilos.accion}
          accessibilityLabel={t('Avisos')}
          onPress={() => navigation.navigate('Notifications')}
        />
        {noLeidas > 0 ? (
          <Badge size={18} style={[estilos.insignia, { backgroundColor: c.errorTexto }]}>
            {noLeidas}
          </Badge>
        ) : null}
      </View>
      <Appbar.Action
        icon="cog-outline"
        color={c.sobreVerde}
        style={estilos.accion}
        accessibilityLabel={t('Ajustes')}
        onPress={() => navigation.navigate('Settings')}
      />
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  barra: { height: 56 },
  titulo: { flex: 1, paddingHorizontal: 4 },
  // Four actions and the brand title share a phone's width: no gaps between the buttons.
  accion: { margin: 0 },
  insignia: { position: 'absolute', top: 2, right: 0, color: BLANCO },
});
