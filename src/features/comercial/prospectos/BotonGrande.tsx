import { Pressable, StyleSheet } from 'react-native';
import { paleta } from './paleta';
import Iconos, { type NombreIcono } from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';

/** The full-width action of the agent screens: big text on a strong colour; without an action it is disabled. */
export function BotonGrande({
  etiqueta,
  icono,
  color,
  alPulsar,
  alto,
  descripcion,
}: {
  etiqueta: string;
  icono: NombreIcono;
  color: string;
  alPulsar: (() => void) | null;
  alto: number;
  /** What a screen reader says when the label alone is not enough. */
  descripcion?: string;
}) {
  const activo = alPulsar !== null;
  const blanco = paleta().blanco;
  return (
    <Pressable
      onPress={alPulsar ?? undefined}
      disabled={!activo}
      accessibilityRole="button"
      accessibilityLabel={descripcion ?? etiqueta.replace('\n', ' ')}
      accessibilityState={{ disabled: !activo }}
      style={({ pressed }) => [
        estilos.boton,
        { minHeight: alto, backgroundColor: color, opacity: activo ? (pressed ? 0.85 : 1) : 0.45 },
      ]}
    >
      <Iconos name={icono} size={32} color={blanco} />
      <Text style={[estilos.texto, { color: blanco }]}>{etiqueta}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 3,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  texto: { fontSize: 22, fontWeight: '800', textAlign: 'center', flexShrink: 1 },
});
