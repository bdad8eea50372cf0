import { StyleSheet } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import { Pista } from '@/core/widgets/Pista';

const TOQUE = { top: 10, left: 10, bottom: 10, right: 10 };

/**
 * An icon button of an app bar, as the toolkit draws its own (40 round, the ripple in the icon's
 * colour), from fewer pieces: the bars are on screen with the first page after signing in. `color` is
 * #RRGGBB: the ripple is it at 12 %.
 */
export function AccionBarra({
  icono,
  color,
  etiqueta,
  onPress,
}: {
  icono: string;
  color: string;
  etiqueta: string;
  onPress: () => void;
}) {
  return (
    <Pista titulo={etiqueta}>
      <TouchableRipple
        borderless
        centered
        onPress={onPress}
        rippleColor={`${color}1F`}
        accessibilityLabel={etiqueta}
        accessibilityRole="button"
        hitSlop={TOQUE}
        style={estilos.boton}
      >
        <Icon source={icono} color={color} size={24} />
      </TouchableRipple>
    </Pista>
  );
}

const estilos = StyleSheet.create({
  boton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
