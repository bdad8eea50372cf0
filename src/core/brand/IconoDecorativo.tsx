import { StyleSheet } from 'react-native';
import Iconos, { type NombreIcono } from './iconos';

type Props = {
  /** Paper hands over any text; a name outside the font draws as an empty box. */
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * The one icon component of the app, given to Paper: adding an icon is writing its name.
 * Every icon of the app is drawn beside a label that says what it does, so screen readers skip the
 * glyph itself (Paper's own icon is an unlabelled image on the web).
 */
export function IconoDecorativo({ name, color, size, direction, allowFontScaling, testID }: Props) {
  return (
    <Iconos
      name={name as NombreIcono}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[estilos.icono, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const estilos = StyleSheet.create({ icono: { backgroundColor: 'transparent' } });

/**
 * For a field's icon that only decorates (`<TextInput.Icon {...ADORNO} />`): Paper draws it as a
 * button, which would be an unnamed tab stop; the field's own label says what it is for.
 */
export const ADORNO = {
  'aria-hidden': true,
  tabIndex: -1,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
