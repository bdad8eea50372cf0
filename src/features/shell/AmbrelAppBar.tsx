import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Badge } from 'react-native-paper';
import { AmbrelTitle } from '@/core/brand/AmbrelTitle';
import { t } from '@/core/i18n';
import { esAncho, shellScaffoldKey } from '@/core/navigation';
import { BLANCO, colores, FONDO_VERDE } from '@/core/theme';
import { useUnreadCountQuery } from '../notifications/notificaciones';
import type { RutaPagina } from '@/core/navigation';
import { AccionBarra } from './AccionBarra';

/** The app bar of the four customer tabs. */
export function AmbrelAppBar({ titulo, acciones }: { titulo: string; acciones?: ReactNode }) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<Record<RutaPagina, undefined>>>();
  const noLeidas = useUnreadCountQuery().data ?? 0;
  const c = colores();
  const margen = useSafeAreaInsets();

  // Laid out as the toolkit's small app bar, from plain views.
  return (
    <View
      style={[
        estilos.barra,
        { backgroundColor: c.barraSuperior, paddingHorizontal: 4 + Math.max(margen.left, margen.right) },
      ]}
      {...FONDO_VERDE}
    >
      {esAncho(width) ? null : (
        <AccionBarra
          icono="menu"
          color={c.sobreVerde}
          etiqueta={t('Menú')}
          onPress={() => shellScaffoldKey.current?.abrirDrawer()}
        />
      )}
      <View style={estilos.titulo}>
        <AmbrelTitle texto={titulo} />
      </View>
      {acciones}
      <View>
        <AccionBarra
          icono="bell-outline"
          color={c.sobreVerde}
          etiqueta={t('Avisos')}
          onPress={() => navigation.navigate('Notifications')}
        />
        {noLeidas > 0 ? (
          <Badge size={18} style={[estilos.insignia, { backgroundColor: c.errorTexto }]}>
            {noLeidas}
          </Badge>
        ) : null}
      </View>
      <AccionBarra
        icono="cog-outline"
        color={c.sobreVerde}
        etiqueta={t('Ajustes')}
        onPress={() => navigation.navigate('Settings')}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  // Above the page: the hints of its buttons hang over what follows.
  barra: { height: 56, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titulo: { flex: 1, paddingHorizontal: 4 },
  insignia: { position: 'absolute', top: 2, right: 0, color: BLANCO },
});
