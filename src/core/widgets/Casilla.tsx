import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/core/paper';
import { colores } from '../theme';
import { Marcable } from './Marcable';

/**
 * A tick box with its texts as one control: the row is the checkbox. The box is only drawn, since
 * the toolkit's own is a focusable button (a control inside a control).
 */
export function Casilla({ children, ...marca }: Omit<ComponentProps<typeof Marcable>, 'rol'>) {
  const c = colores();
  return (
    <Marcable rol="checkbox" {...marca}>
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={estilos.caja}>
          <Icon
            source={marca.marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={marca.marcado && !marca.desactivado ? c.verde : c.gris}
          />
        </View>
      </View>
      {children}
    </Marcable>
  );
}

// The size of the toolkit's own box, so rows keep their height.
const estilos = StyleSheet.create({ caja: { padding: 6 } });
