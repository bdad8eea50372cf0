import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { colores } from '../theme';
import { Marcable } from './Marcable';

/** A tick box with its texts as one control: the row is the checkbox, the drawn box is hidden from screen readers. */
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
    <Marcable
      rol="checkbox"
      etiqueta={etiqueta}
      marcado={marcado}
      desactivado={desactivado}
      onPress={onPress}
      style={style}
    >
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={marcado ? 'checked' : 'unchecked'} disabled={desactivado} color={c.verde} />
      </View>
      {children}
    </Marcable>
  );
}
