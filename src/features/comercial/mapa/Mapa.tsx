/*
 * Puts off loading the map view until a map is first rendered, and shows a spinner on the map's
 * own background colour meanwhile. The props then pass unchanged to the loaded view. Without a
 * configured tile address, a notice is laid over the map; it takes no touches, so the map beneath
 * still gets them.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { cargarEstilosMapa } from './estilos';
import type { PropsMapa } from './tipos';

// Loaded the first time an agent opens a map: nobody else downloads the map libraries or their styles.
const MapaVista = lazy(() =>
  Promise.all([import('./MapaVista'), cargarEstilosMapa()]).then(([modulo]) => modulo),
);

/** The slippy map for the current platform, drawing a map model. */
export function Mapa(props: PropsMapa) {
  return (
    <Suspense
      fallback={
        <View style={[StyleSheet.absoluteFill, estilos.centro, { backgroundColor: props.fondo }]}>
          <ActivityIndicator color={colores().verde} accessibilityLabel="Cargando el mapa" />
        </View>
      }
    >
      <MapaVista {...props} />
      {config.teselasUrl ? null : (
        <View pointerEvents="none" style={estilos.aviso}>
          <Text style={estilos.textoAviso}>{SIN_TESELAS}</Text>
        </View>
      )}
    </Suspense>
  );
}

/**
 * Declared below the component that uses it, which works because it is read on rendering, after
 * the module has run.
 */
export const SIN_TESELAS = 'El mapa se muestra sin calles: esta instalación no tiene servidor de mapas.';

/**
 * The notice has fixed colours, dark on nearly opaque white, so it does not follow the theme.
 */
const estilos = StyleSheet.create({
  centro: { alignItems: 'center', justifyContent: 'center' },
  aviso: { position: 'absolute', bottom: 8, left: 8, right: 8, alignItems: 'center' },
  textoAviso: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    color: '#1F1F1F',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 13,
    textAlign: 'center',
  },
});
