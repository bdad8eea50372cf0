import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconoDecorativo } from '../brand/IconoDecorativo';
import { colores } from '../theme';
import { Marcable } from './Marcable';

/**
 * A tick box with its texts as one control: the row itself is the checkbox, and the box is only
 * drawn (a toolkit check box inside would be a second, nested control).
 */
export function Casilla({ children, ...marca }: Omit<ComponentProps<typeof Marcable>, 'rol'>) {
  const c = colores();
  return (
    <Marcable rol="checkbox" {...marca}>
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[estilos.caja, marca.desactivado ? estilos.apagada : null]}
      >
        <IconoDecorativo
          name={marca.marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={marca.marcado ? c.verde : c.grisTexto}
        />
      </View>
      {children}
    </Marcable>
  );
}

// The toolkit's check box measures 36 with its padding; the rows were laid out for it.
const estilos = StyleSheet.create({
  caja: { padding: 6 },
  apagada: { opacity: 0.38 },
});
