import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colores, modoOscuro } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/**
 * Zoom in, zoom out and re-centre, floating at the bottom right; the attribution at the bottom left,
 * which opens the sources' page when there is one.
 */
export function BotonesMapa({
  alAcercar,
  alAlejar,
  alCentrar,
  alUbicar,
  etiquetaCentrar = 'Centrar el mapa',
  atribucion = '© OpenStreetMap · Catastro · elEconomista',
  alAtribucion,
}: {
  alAcercar: () => void;
  alAlejar: () => void;
  alCentrar: () => void;
  /** "Mi ubicación": shows where the device is (asked only when tapped). */
  alUbicar?: () => void;
  etiquetaCentrar?: string;
  atribucion?: string;
  alAtribucion?: () => void;
}) {
  const c = colores();
  const boton = { containerColor: c.tarjeta, iconColor: c.acento, mode: 'contained' as const, size: 24 };
  return (
    <>
      <View style={estilos.botones} pointerEvents="box-none">
        <IconButton {...boton} icon="plus" accessibilityLabel="Acercar" onPress={alAcercar} />
        <IconButton {...boton} icon="minus" accessibilityLabel="Alejar" onPress={alAlejar} />
        <IconButton
          {...boton}
          icon="crosshairs-gps"
          accessibilityLabel={etiquetaCentrar}
          onPress={alCentrar}
        />
        {alUbicar ? (
          <IconButton
            {...boton}
            icon="map-marker-account"
            accessibilityLabel="Mi ubicación"
            onPress={alUbicar}
          />
        ) : null}
      </View>
      <Pressable
        disabled={!alAtribucion}
        onPress={alAtribucion}
        role={alAtribucion ? 'link' : undefined}
        style={[
          estilos.atribucion,
          { backgroundColor: modoOscuro() ? 'rgba(0,0,0,0.7)' : 'rgba(255,255,255,0.8)' },
        ]}
      >
        <Text style={[estilos.textoAtribucion, { color: c.texto }]}>{atribucion}</Text>
      </Pressable>
    </>
  );
}

const estilos = StyleSheet.create({
  botones: { position: 'absolute', right: 8, bottom: 24, gap: 2 },
  atribucion: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 2 },
  textoAtribucion: { fontSize: 10 },
});
