import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '../theme';

/**
 * A tick box with its texts as one control. Paper's check box has no aria-checked on the web, and
 * it is a focusable button of its own (a control inside a control), so the row itself is the
 * checkbox and the box is only drawn.
 */
export function Casilla({
  etiqueta,
  marcado,
  desactivado = false,
  onPress,
  style,
  children,
}: {
  etiqueta: string;
  marcado: boolean;
  desactivado?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const c = colores();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marcado}
      aria-disabled={desactivado}
      accessibilityLabel={etiqueta}
      disabled={desactivado}
      onPress={onPress}
      style={style}
    >
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={estilos.caja}>
          <Icon
            source={marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={marcado && !desactivado ? c.verde : c.gris}
          />
        </View>
      </View>
      {children}
    </Pressable>
  );
}

// The size of the toolkit's own box, so rows keep their height.
const estilos = StyleSheet.create({ caja: { padding: 6 } });
