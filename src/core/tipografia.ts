import type { TextStyle } from 'react-native';
// The toolkit's type scale on its own: the file holds nothing but the table, so the first screen
// draws its texts without the toolkit.
import { typescale } from 'react-native-paper/lib/module/styles/themes/v3/tokens';

/** The brand's headlines are smaller and bolder than the toolkit's. */
export const AJUSTES_TIPOS = {
  headlineLarge: { fontSize: 24, lineHeight: 32, fontWeight: '700', letterSpacing: 0 },
  headlineMedium: { fontSize: 20, lineHeight: 28, fontWeight: '700', letterSpacing: 0 },
} as const satisfies Record<string, TextStyle>;

export type Variante = Exclude<keyof typeof typescale, 'default'>;

/** Size, line, weight and family of every text variant, as the toolkit's own components draw them. */
export const TIPOS: Record<Variante | 'default', TextStyle> = {
  ...typescale,
  headlineLarge: { ...typescale.headlineLarge, ...AJUSTES_TIPOS.headlineLarge },
  headlineMedium: { ...typescale.headlineMedium, ...AJUSTES_TIPOS.headlineMedium },
};
