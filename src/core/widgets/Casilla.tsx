import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from '@/core/paper';
import { colores } from '../theme';

/**
 * A tick box with its texts as one control. Paper's check box has no aria-checked on the web,
 * so the row itself is the checkbox and the drawn box is hidden from screen readers.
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
        <Checkbox.Android status={marcado ? 'checked' : 'unchecked'} disabled={desactivado} color={c.verde} />
      </View>
      {children}
    </Pressable>
  );
}
