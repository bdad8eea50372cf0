import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { useNavegacionComercial } from '../rutas';
import type { Via } from './comunidad';
import { estadoVia, GRIS_SIN_MARCAR, type EstadoVia } from './respuestas';
import { Text } from '@/core/widgets/Texto';

const CIRCULO: Record<EstadoVia, { color: string; icono: string; tinta: string; texto: string }> = {
  completa: { color: '#2E9E4F', icono: 'check-all', tinta: '#FFFFFF', texto: 'Calle completa' },
  sin_visitar: { color: GRIS_SIN_MARCAR, icono: 'sign-direction', tinta: '#5F5F5F', texto: 'Sin visitar' },
  empezada: { color: '#F08C00', icono: 'sign-direction', tinta: '#111111', texto: 'A medias' },
};

/** `_TarjetaVia`: a street and its progress; opens its doorways. */
export function TarjetaVia({ via }: { via: Via }) {
  const navegacion = useNavegacionComercial();
  const c = colores();
  const circulo = CIRCULO[estadoVia(via)];
  const subtitulo = `${via.zona ?? 'sin CP'} · ${Math.trunc(via.direcciones)} portales · ${Math.trunc(via.marcadas)} visitados · ${via.se_suman} se suman`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${via.via}. ${circulo.texto}. ${subtitulo}`}
      onPress={() =>
        navegacion.navigate('ComunidadCalle', { via: via.via, ...(via.zona ? { zona: via.zona } : {}) })
      }
      style={({ pressed }) => [estilos.tarjeta, { backgroundColor: pressed ? c.pulsado : c.tarjeta }]}
    >
      <View style={[estilos.circulo, { backgroundColor: circulo.color }]}>
        <Icon source={circulo.icono} size={22} color={circulo.tinta} />
      </View>
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={[estilos.titulo, { color: c.texto }]}>
          {via.via}
        </Text>
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          {subtitulo}
        </Text>
      </View>
      <Icon source="chevron-right" size={24} color={c.gris} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  circulo: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 2 },
  titulo: { fontWeight: '600' },
});
