/*
 * Wraps its children in a rounded card with an optional heading above them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** A white card of the agent's pages, with an optional bold title. */
export function Tarjeta({
  titulo,
  children,
  style,
}: {
  /**
   * Tested for truthiness, so an empty string draws no heading, just as leaving it out does.
   */
  titulo?: string;
  children: ReactNode;
  /**
   * Comes last in the style array, so it can override the card's own padding, gap and background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const c = colores();
  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }, style]}>
      {titulo ? (
        <Text variant="titleMedium" role="heading" style={[estilos.titulo, { color: c.titulo }]}>
          {titulo}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 12, padding: 16, gap: 8 },
  titulo: { fontWeight: '700' },
});
