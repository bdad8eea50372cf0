import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, View, type ImageSourcePropType } from 'react-native';
import { abrirEnlace } from '../platform/lanzador';
import { useMovimientoReducido } from '../platform/movimiento';
import { enlaceWhatsApp, Pista } from './AmbrelFooter';

export type ZibPose = 'planeta';

const POSES: Record<ZibPose, ImageSourcePropType> = {
  planeta: require('../../../assets/images/zib_planeta.webp'),
};
const ASPECTO = 1;
const EN_NATIVO = Platform.OS !== 'web';

// Animated has no sine: the curves are sampled once and interpolated piecewise.
const PASOS = Array.from({ length: 49 }, (_, i) => i / 48);
const muestras = <T,>(f: (a: number) => T) => PASOS.map((v) => f(2 * Math.PI * v));
const VAIVEN = muestras((a) => -Math.sin(a));
const BALANCEO = muestras((a) => `${0.05 * Math.sin(a + Math.PI / 2)}rad`);
const RESPIRO = muestras((a) => 1 + 0.025 * Math.sin(2 * a));

export type ZibProps = { pose?: ZibPose; tamano?: number };

/** The mascot: bobs, rocks and breathes, unless the platform asks for less motion. */
export function Zib({ pose = 'planeta', tamano = 64 }: ZibProps) {
  const reducido = useMovimientoReducido();
  // One controller for the element's whole life.
  const [fase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducido) return;
    const animacion = Animated.loop(
      Animated.timing(fase, {
        toValue: 1,
        duration: 2600,
        easing: Easing.linear,
        useNativeDriver: EN_NATIVO,
      }),
    );
    animacion.start();
    return () => animacion.stop();
  }, [reducido, fase]);

  const movimiento = useMemo(() => {
    if (reducido) return null;
    // 2.56 at the size of 64 every screen uses.
    const amplitud = 0.04 * tamano;
    return {
      transform: [
        { translateY: fase.interpolate({ inputRange: PASOS, outputRange: VAIVEN.map((y) => y * amplitud) }) },
        { rotate: fase.interpolate({ inputRange: PASOS, outputRange: BALANCEO }) },
        { scale: fase.interpolate({ inputRange: PASOS, outputRange: RESPIRO }) },
      ],
    };
  }, [reducido, fase, tamano]);

  const medida = { width: tamano * ASPECTO, height: tamano };
  return (
    <Animated.View style={[medida, movimiento]}>
      <Image
        source={POSES[pose]}
        resizeMode="contain"
        style={medida}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Zib, la mascota de AMBREL"
      />
    </Animated.View>
  );
}

/** Zib as the corner shortcut to the company's WhatsApp chat; the screen positions it. */
export function ZibEsquina() {
  return (
    <Pista titulo="¿Dudas? Escríbenos por WhatsApp">
      <Pressable
        onPress={() => void abrirEnlace(enlaceWhatsApp())}
        accessibilityRole="button"
        accessibilityLabel="Zib: escríbenos por WhatsApp"
        accessibilityHint="¿Dudas? Escríbenos por WhatsApp"
        hitSlop={8}
      >
        {/* The button speaks for the picture inside it. */}
        <View aria-hidden>
          <Zib pose="planeta" tamano={64} />
        </View>
      </Pressable>
    </Pista>
  );
}
