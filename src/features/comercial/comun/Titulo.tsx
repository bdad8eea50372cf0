import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { coloresComercial } from '@/core/theme';

/** A section title of the agent's pages: bold, 16, brand green. */
export function Titulo({ texto }: { texto: string }) {
  return (
    <Text role="heading" style={[estilos.titulo, { color: coloresComercial().seccion }]}>
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({ titulo: { fontWeight: '700', fontSize: 16, marginTop: 8 } });
