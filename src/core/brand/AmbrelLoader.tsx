import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { VERDE_OSCURO_MARCA } from '../theme';
import { AmbrelLogo } from './AmbrelLogo';

export type AmbrelLoaderProps = {
  /** A 120-high rounded box instead of filling the available space. */
  compacto?: boolean;
};

const EN_NATIVO = Platform.OS !== 'web';
const MEDIO_PULSO = {
  duration: 1400,
  easing: Easing.bezier(0.42, 0, 0.58, 1),
  useNativeDriver: EN_NATIVO,
};

/** The brand loading indicator: the white logo breathing on the dark green. */
export function AmbrelLoader({ compacto = false }: AmbrelLoaderProps) {
  // One controller for the element's whole life.
  const [pulso] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animacion = Animated.loop(
      Animated.sequence([
        Animated.timing(pulso, { ...MEDIO_PULSO, toValue: 1 }),
        Animated.timing(pulso, { ...MEDIO_PULSO, toValue: 0 }),
      ]),
    );
    animacion.start();
    return () => animacion.stop();
  }, [pulso]);

  const opacity = pulso.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  const scale = pulso.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] });

  return (
    <View style={compacto ? estilos.compacto : estilos.completo} accessibilityRole="progressbar" aria-busy>
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <AmbrelLogo altura={compacto ? 28 : 44} blanco />
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  completo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VERDE_OSCURO_MARCA },
  compacto: {
    height: 120,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VERDE_OSCURO_MARCA,
  },
});
