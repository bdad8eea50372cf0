import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { TarjetaLista } from '../comun/TarjetaLista';
import { useNavegacionComercial } from '../rutas';
import type { Via } from './comunidad';
import { estadoVia, GRIS_SIN_MARCAR, type EstadoVia } from './respuestas';

const CIRCULO: Record<EstadoVia, { color: string; icono: string; tinta: string; texto: string }> = {
  completa: { color: '#2E9E4F', icono: 'check-all', tinta: '#FFFFFF', texto: 'Calle completa' },
  sin_visitar: { color: GRIS_SIN_MARCAR, icono: 'sign-direction', tinta: '#5F5F5F', texto: 'Sin visitar' },
  empezada: { color: '#F08C00', icono: 'sign-direction', tinta: '#111111', texto: 'A medias' },
};

/** `_TarjetaVia`: a street and its progress; opens its doorways. */
export const TarjetaVia = memo(function TarjetaVia({ via }: { via: Via }) {
  const navegacion = useNavegacionComercial();
  const circulo = CIRCULO[estadoVia(via)];
  const subtitulo = `${via.zona ?? 'sin CP'} · ${Math.trunc(via.direcciones)} portales · ${Math.trunc(via.marcadas)} visitados · ${via.se_suman} se suman`;
  return (
    <TarjetaLista
      alPulsar={() =>
        navegacion.navigate('ComunidadCalle', { via: via.via, ...(via.zona ? { zona: via.zona } : {}) })
      }
      inicio={
        <View
          role="img"
          accessibilityLabel={circulo.texto}
          style={[estilos.circulo, { backgroundColor: circulo.color }]}
        >
          <Icon source={circulo.icono} size={22} color={circulo.tinta} />
        </View>
      }
      titulo={via.via}
      subtitulo={subtitulo}
    />
  );
});

const estilos = StyleSheet.create({
  circulo: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
