import { StyleSheet } from 'react-native';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { Text } from '@/core/widgets/Texto';

/** A section title of the agent's pages: bold, 16, brand green. */
export function Titulo({ texto }: { texto: string }) {
  return (
    <Text role="heading" style={[estilos.titulo, { color: paleta().seccion }]}>
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({ titulo: { fontWeight: '700', fontSize: 16, marginTop: 8 } });
