import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Marcable } from '@/core/widgets/Marcable';

/** A choice chip read as a checked or unchecked radio; it shows its label. */
export function ChipEleccion(marca: Omit<ComponentProps<typeof Marcable>, 'rol' | 'style' | 'children'>) {
  const c = colores();
  const { marcado, desactivado } = marca;
  return (
    <Marcable
      rol="radio"
      {...marca}
      style={({ pressed }) => [
        estilos.chip,
        {
          borderColor: marcado ? c.verde : c.gris,
          backgroundColor: marcado ? c.verde : c.tarjeta,
          opacity: desactivado ? 0.5 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {marcado ? <Icon source="check" size={16} color={c.sobreVerde} /> : null}
      <Text style={[estilos.texto, { color: marcado ? c.sobreVerde : c.texto }]}>{marca.etiqueta}</Text>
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
