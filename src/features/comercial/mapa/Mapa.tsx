import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import type { PropsMapa } from './tipos';

// Loaded the first time an agent opens a map: nobody else downloads the map libraries.
const MapaVista = lazy(() => import('./MapaVista'));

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
    </Suspense>
  );
}

const estilos = StyleSheet.create({ centro: { alignItems: 'center', justifyContent: 'center' } });
