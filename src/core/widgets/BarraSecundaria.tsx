import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AmbrelTitle } from '@/core/brand/AmbrelTitle';
import { colores, FONDO_VERDE } from '@/core/theme';
import { useTituloDocumento } from '@/core/tituloDocumento';

/** The app bar of a page pushed over the tabs: back and the brand title. */
export function BarraSecundaria({ titulo, acciones }: { titulo: string; acciones?: ReactNode }) {
  const navigation = useNavigation();
  const c = colores();
  useTituloDocumento(titulo);
  return (
    <Appbar.Header
      // Above the page: the hints of its buttons hang over what follows.
      style={{ backgroundColor: c.barraSuperior, zIndex: 1 }}
      elevated={false}
      statusBarHeight={0}
      {...FONDO_VERDE}
    >
      {navigation.canGoBack() ? (
        // An action rather than Paper's back button, whose arrow is an unlabelled image on the web.
        <Appbar.Action
          icon="arrow-left"
          color={c.sobreVerde}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
      ) : null}
      <View style={estilos.titulo}>
        <AmbrelTitle texto={titulo} />
      </View>
      {acciones}
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  titulo: { flex: 1, paddingHorizontal: 8 },
});
