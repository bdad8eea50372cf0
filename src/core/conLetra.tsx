import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { ThemeProvider, useTheme } from '@/core/paper';
import type { MD3Theme } from 'react-native-paper';
import { EscalaTexto } from './widgets/Texto';

/** The text scale to use: the platform's own at factor 1, else platform × factor within 1–3. */
export function escalaTexto(escalaPlataforma: number, factor: number): number {
  if (factor === 1) return escalaPlataforma;
  return Math.min(3, Math.max(1, escalaPlataforma * factor));
}

function escalarFuentes(tema: MD3Theme, multiplicador: number): MD3Theme {
  const fuentes = Object.fromEntries(
    Object.entries(tema.fonts).map(([variante, f]) => [
      variante,
      {
        ...f,
        ...('fontSize' in f ? { fontSize: f.fontSize * multiplicador } : null),
        ...('lineHeight' in f ? { lineHeight: f.lineHeight * multiplicador } : null),
      },
    ]),
  ) as MD3Theme['fonts'];
  return { ...tema, fonts: fuentes };
}

/**
 * Gives everything below a text scale; the platform keeps applying its own part. The toolkit's
 * own texts follow the scaled theme, every other text reads the factor through `Text`.
 */
export function ConLetra({ factor, children }: { factor: number; children: ReactNode }) {
  const tema = useTheme<MD3Theme>();
  const { fontScale } = useWindowDimensions();
  if (factor === 1) return <>{children}</>;
  const plataforma = fontScale || 1;
  const propio = escalaTexto(plataforma, factor) / plataforma;
  return (
    <ThemeProvider theme={escalarFuentes(tema, propio)}>
      <EscalaTexto.Provider value={propio}>{children}</EscalaTexto.Provider>
    </ThemeProvider>
  );
}
