import { Pressable, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from '@/core/widgets/espacio';

/** A filter chip of a map: a dot in its colour and its text; ticked while `activo`. */
export function ChipPunto({
  texto,
  color,
  activo,
  alPulsar,
}: {
  texto: string;
  color: string;
  activo: boolean;
  alPulsar: () => void;
}) {
  const c = colores();
  return (
    <Pressable
      onPress={alPulsar}
      {...eligeConEspacio(alPulsar)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: activo }}
      aria-checked={activo}
      style={[
        estilos.chip,
        { borderColor: c.divisor, backgroundColor: activo ? c.verdeClaro + '55' : c.tarjeta },
      ]}
    >
      <View style={[estilos.punto, { backgroundColor: color }]} />
      <Text style={{ color: c.texto }}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 36,
  },
  punto: { width: 10, height: 10, borderRadius: 5 },
});
