import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { eligeConEspacio } from './espacio';

/**
 * A control that screen readers and browser tests read as checked or not: Paper's check box and
 * chip report neither the state (no aria-checked on the web) nor, for the chip, the role.
 */
export function Marcable({
  rol,
  etiqueta,
  marcado,
  desactivado = false,
  onPress,
  style,
  children,
}: {
  rol: 'checkbox' | 'radio';
  etiqueta: string;
  marcado: boolean;
  desactivado?: boolean;
  onPress: () => void;
  style?: PressableProps['style'];
  children: ReactNode;
}) {
  return (
    <Pressable
      role={rol}
      aria-checked={marcado}
      aria-disabled={desactivado}
      accessibilityLabel={etiqueta}
      disabled={desactivado}
      onPress={onPress}
      {...eligeConEspacio(onPress, desactivado)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
