import { configureFonts, MD3DarkTheme, MD3LightTheme } from '@/core/paper';
import type { MD3Theme } from 'react-native-paper';
import { colores, modoOscuro } from './theme';
import { AJUSTES_TIPOS } from './tipografia';

const fuentes = configureFonts({ config: AJUSTES_TIPOS });

/** The toolkit's theme in the app's colours and type, for the current flag. */
export function ambrelTheme(): MD3Theme {
  const oscuro = modoOscuro();
  const base = oscuro ? MD3DarkTheme : MD3LightTheme;
  const c = colores();
  return {
    ...base,
    fonts: fuentes,
    // Paper rounds contained buttons by five times this: 12 as the brand asks.
    roundness: 2.4,
    colors: {
      ...base.colors,
      primary: c.verde,
      onPrimary: c.sobreVerde,
      primaryContainer: modoOscuro() ? '#24402A' : '#D8E8C4',
      onPrimaryContainer: modoOscuro() ? '#EDF1EE' : '#1E3F1F',
      secondary: c.verdeClaro,
      secondaryContainer: modoOscuro() ? '#2E3A30' : '#E3EED5',
      background: c.fondo,
      surface: c.tarjeta,
      surfaceVariant: modoOscuro() ? '#262C28' : '#F3F2EE',
      onSurface: c.texto,
      // The toolkit writes field labels, placeholders and error lines in these two.
      onSurfaceVariant: c.grisTexto,
      onBackground: c.texto,
      error: c.errorTexto,
      outline: c.gris,
      outlineVariant: c.divisor,
      elevation: { ...base.colors.elevation, level1: c.tarjeta, level2: c.tarjeta },
    },
  };
}
