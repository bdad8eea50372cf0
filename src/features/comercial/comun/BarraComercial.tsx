import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { PorEnviar } from '../porEnviar/PorEnviar';

/**
 * The app bar of an agent page: brand green, white title, back when there is somewhere to go.
 * The call list asks for its own colours, height and title size.
 */
export function BarraComercial({
  titulo,
  acciones,
  fondo,
  color,
  alto,
  tamanoTitulo,
}: {
  titulo: string;
  acciones?: ReactNode;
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
        // The toolkit's own back icon is an unlabelled image on the web.
        <Appbar.Action
          icon="arrow-left"
          color={tinta}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
      ) : null}
      <View style={estilos.titulo}>
        <Text
          variant="titleMedium"
          numberOfLines={1}
          role="heading"
          style={[
            estilos.texto,
            { color: tinta },
            tamanoTitulo
              ? { fontSize: tamanoTitulo, lineHeight: tamanoTitulo * 1.25, fontWeight: '800' }
              : null,
          ]}
        >
          {titulo}
        </Text>
      </View>
      <PorEnviar color={tinta} />
      {acciones}
    </Appbar.Header>
  );
}

const estilos = StyleSheet.create({
  titulo: { flex: 1, paddingHorizontal: 8 },
  texto: { fontWeight: '600' },
});
