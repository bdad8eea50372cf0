// Test-only: a map renderer that lists its points as buttons, so screens can be driven without a canvas.
import { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PropsMapa } from '@/features/comercial/mapa/tipos';

export const mapaFalso = {
  encuadres: [] as unknown[],
  zooms: [] as number[],
  zoom: 17,
  ultimas: null as PropsMapa | null,
  /** How many times a map was made: a new one starts from its initial camera again. */
  montajes: 0,
};

export default function MapaFalso({ ref, ...props }: PropsMapa) {
  useEffect(() => {
    mapaFalso.ultimas = props;
  });
  useEffect(() => {
    mapaFalso.montajes++;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      encuadrar: (limites) => void mapaFalso.encuadres.push(limites),
      zoom: (paso) => void mapaFalso.zooms.push(paso),
    }),
    [],
  );
  return (
    <View accessibilityLabel={props.etiqueta}>
      {props.modelo.capas.flatMap((capa) =>
        capa.puntos.map((p) => (
          <Pressable
            key={p.id}
            accessibilityLabel={`punto ${p.id}`}
            onPress={() => props.alTocar({ lat: p.lat, lng: p.lng }, mapaFalso.zoom)}
          >
            <Text>{`${p.id} ${p.color}`}</Text>
          </Pressable>
        )),
      )}
      <Pressable
        accessibilityLabel="tocar en"
        onPress={(e) => {
          const [lat, lng] = (e as unknown as { posicion: [number, number] }).posicion;
          props.alTocar({ lat, lng }, mapaFalso.zoom);
        }}
      />
    </View>
  );
}
