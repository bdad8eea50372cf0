import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { colores } from '../theme';
import { Marcable } from './Marcable';

/** A tick box with its texts as one control: the row is the checkbox, the drawn box is hidden from screen readers. */
export function Casilla({ children, ...marca }: Omit<ComponentProps<typeof Marcable>, 'rol'>) {
  const c = colores();
  return (
    <Marcable rol="checkbox" {...marca}>
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android
          status={marca.marcado ? 'checked' : 'unchecked'}
          disabled={marca.desactivado}
          color={c.verde}
        />
      </View>
      {children}
    </Marcable>
  );
}
