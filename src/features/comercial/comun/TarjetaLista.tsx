import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/**
 * A tappable card of an agent list: a leading mark, a semi-bold title over a grey line, a chevron.
 * Its name is what it shows, so the words a voice user reads out name it.
 */
export function TarjetaLista({
  alPulsar,
  inicio,
  titulo,
  subtitulo,
  fin,
  borde,
}: {
  alPulsar: () => void;
  inicio: ReactNode;
  titulo: string;
  subtitulo: string;
  /** In place of the chevron. */
  fin?: ReactNode;
  /** The edge's colour; none without. */
  borde?: string;
}) {
  const c = colores();
  return (
    <Pressable
      role="button"
      onPress={alPulsar}
      style={({ pressed }) => [
        estilos.tarjeta,
        { backgroundColor: pressed ? c.pulsado : c.tarjeta },
        borde ? { borderColor: borde, borderWidth: 1.5 } : null,
      ]}
    >
      {inicio}
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={[estilos.titulo, { color: c.texto }]}>
          {titulo}
        </Text>
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          {subtitulo}
        </Text>
      </View>
      {fin ?? <Icon source="chevron-right" size={24} color={c.gris} />}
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
  textos: { flex: 1, gap: 2 },
  titulo: { fontWeight: '600' },
});
