import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed backdrop behind a sheet or the drawer: a tap closes. On the web it takes no focus (a
 * focusable backdrop catches the opening focus, and a typed space would close the sheet): Escape
 * closes there. On phones it stays a named button, the screen reader's way out.
 */
export function Velo({
  onCerrar,
  etiqueta,
  style,
}: {
  onCerrar: () => void;
  etiqueta: string;
  style?: StyleProp<ViewStyle>;
}) {
  const accesible =
    Platform.OS === 'web'
      ? ({ 'aria-hidden': true } as const)
      : ({
          accessible: true,
          accessibilityRole: 'button',
          accessibilityLabel: etiqueta,
          onAccessibilityTap: onCerrar,
        } as const);
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onCerrar}
      {...accesible}
    />
  );
}
