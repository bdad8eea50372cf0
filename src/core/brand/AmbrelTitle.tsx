import { StyleSheet, View } from 'react-native';
import { AmbrelLogo } from './AmbrelLogo';
import { Text } from '@/core/widgets/Texto';

export type AmbrelTitleProps = { texto: string };

/** App-bar title: the white logo, a thin rule, then the screen's title. */
export function AmbrelTitle({ texto }: AmbrelTitleProps) {
  return (
    <View style={estilos.fila}>
      <AmbrelLogo altura={20} blanco />
      <View style={estilos.raya} />
      <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={estilos.texto} role="heading">
        {texto}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  raya: { width: 1, height: 18, marginHorizontal: 12, backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  texto: { color: '#FFFFFF', flexShrink: 1 },
});
