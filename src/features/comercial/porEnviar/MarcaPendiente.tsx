import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** The small mark of something shown as done that still waits to reach the server. */
export function MarcaPendiente() {
  const c = colores();
  return (
    <View style={estilos.fila}>
      <Icon source="cloud-upload-outline" size={16} color={c.grisTexto} />
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        Pendiente de enviar
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
