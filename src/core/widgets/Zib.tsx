import { useMemo } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { abrirEnlace } from '../platform/lanzador';
import { useMovimientoReducido } from '../platform/movimiento';
import { enlaceWhatsApp } from '../contacto';
import { Pista } from './Pista';
import { Bucle } from './Bucle';
import { segunDensidad } from '../brand/densidad';

export type ZibPose = 'planeta';

// Drawn at 64 points: the picture is 64 pixels, with its @2x and @3x beside it for denser screens.
const POSES: Record<ZibPose, ImageSourcePropType> = {
  planeta: require('../../../assets/images/zib_planeta.webp'),
};
const ASPECTO = 1;

// Sampled once round the turn, the steps between taken straight.
const ANGULOS = Array.from({ length: 49 }, (_, i) => (2 * Math.PI * i) / 48);

export type ZibProps = { pose?: ZibPose; tamano?: number };

/** The mascot: bobs, rocks and breathes, unless the platform asks for less motion. */
export function Zib({ pose = 'planeta', tamano = 64 }: ZibProps) {
  const reducido = useMovimientoReducido();
  const marcos = useMemo(() => {
    // 2.56 at the size of 64 every screen uses.
    const amplitud = 0.04 * tamano;
    return ANGULOS.map((a) => ({
      translateY: -Math.sin(a) * amplitud,
      rotate: `${0.05 * Math.sin(a + Math.PI / 2)}rad`,
      scale: 1 + 0.025 * Math.sin(2 * a),
    }));
  }, [tamano]);

  const medida = { width: tamano * ASPECTO, height: tamano };
  const imagen = (
    <Image
      source={segunDensidad(POSES[pose])}
      resizeMode="contain"
      style={medida}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Zib, la mascota de AMBREL"
    />
  );
  return reducido ? (
    <View style={medida}>{imagen}</View>
  ) : (
    <Bucle marcos={marcos} duracion={2600} curva="linear" style={medida}>
      {imagen}
    </Bucle>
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
