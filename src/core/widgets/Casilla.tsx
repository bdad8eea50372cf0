import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '../theme';

/**
 * A tick box with its texts as one control: the row itself is the checkbox, and the box is only
 * drawn (a toolkit check box inside would be a second, nested control).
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
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[estilos.caja, desactivado ? estilos.apagada : null]}
      >
        <Icon
          source={marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={marcado ? c.verde : c.grisTexto}
        />
      </View>
      {children}
    </Pressable>
  );
}

// The toolkit's check box measures 36 with its padding; the rows were laid out for it.
const estilos = StyleSheet.create({
  caja: { padding: 6 },
  apagada: { opacity: 0.38 },
});
