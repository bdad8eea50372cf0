/*
 * Draws one option of a single choice through Marcable. It keeps no state: the caller says through
 * elegido which option is chosen and learns of a tap through onPress. The choice shows in the
 * fill, the border and a check icon, so it does not rest on colour alone.
 */
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { Marcable } from '@/core/widgets/Marcable';

/** A choice chip read as a checked or unchecked radio. */
export function ChipEleccion({
  texto,
  elegido,
  desactivado,
  onPress,
}: {
  texto: string;
  elegido: boolean;
  /**
   * Takes precedence over the press feedback: a disabled chip stays at opacity 0.5, while an
   * enabled one drops to 0.85 as long as it is held.
   */
  desactivado?: boolean;
  onPress: () => void;
}) {
  const c = colores();
  return (
    <Marcable
      rol="radio"
      etiqueta={texto}
      marcado={elegido}
      desactivado={desactivado}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.chip,
        {
          borderColor: elegido ? c.verde : c.gris,
          backgroundColor: elegido ? c.verde : c.tarjeta,
          opacity: desactivado ? 0.5 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {elegido ? <Icon source="check" size={16} color={c.sobreVerde} /> : null}
      <Text style={[estilos.texto, { color: elegido ? c.sobreVerde : c.texto }]}>{texto}</Text>
    </Marcable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    minHeight: 36,
    minWidth: 56,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  texto: { fontSize: 14, fontWeight: '600' },
});
