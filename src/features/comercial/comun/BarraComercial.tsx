import { useNavigation } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colores } from '@/core/theme';
import { EscalaTexto, Text } from '@/core/widgets/Texto';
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
  // A title that needs two lines (the largest text, a narrow phone) makes the bar taller; beside
  // actions on a phone with larger text it goes on a row of its own under them.
  const [altoTitulo, setAltoTitulo] = useState(0);
  const escala = useContext(EscalaTexto);
  const { width } = useWindowDimensions();
  const debajo = acciones !== undefined && width < ANCHO_TITULO_AL_LADO && escala > 1;
  const rotulo = (
    <Text
      variant="titleMedium"
      numberOfLines={debajo ? undefined : 2}
      onLayout={debajo ? undefined : (e) => setAltoTitulo(e.nativeEvent.layout.height)}
      role="heading"
      style={[
        estilos.texto,
        { color: tinta },
        tamanoTitulo ? { fontSize: tamanoTitulo, lineHeight: tamanoTitulo * 1.25, fontWeight: '800' } : null,
      ]}
    >
      {titulo}
    </Text>
  );
  return (
    // Above the page: the hints of its buttons hang over what follows.
    <View style={{ backgroundColor: fondo ?? c.verde, zIndex: 1 }}>
      <Appbar.Header
        style={{
          backgroundColor: fondo ?? c.verde,
          height: alto ?? (debajo ? ALTO_BARRA : Math.max(ALTO_BARRA, altoTitulo + 16)),
        }}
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
        <View style={estilos.titulo}>{debajo ? null : rotulo}</View>
        <PorEnviar color={tinta} />
        {acciones}
      </Appbar.Header>
      {debajo ? <View style={estilos.filaTitulo}>{rotulo}</View> : null}
    </View>
  );
}

const ALTO_BARRA = 64;
const ANCHO_TITULO_AL_LADO = 600;

const estilos = StyleSheet.create({
  titulo: { flex: 1, paddingHorizontal: 8 },
  filaTitulo: { paddingHorizontal: 16, paddingBottom: 10 },
  texto: { fontWeight: '600' },
});
