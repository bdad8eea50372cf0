import type { ReactNode } from 'react';
import { ThemeProvider, useTheme } from '@/core/paper';
import type { MD3Theme } from 'react-native-paper';
import { useEscalaPropia } from './escalaTexto';
import { EscalaTexto } from './widgets/Texto';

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
  const propio = useEscalaPropia(factor);
  if (factor === 1) return <>{children}</>;
  return (
    <ThemeProvider theme={escalarFuentes(tema, propio)}>
      <EscalaTexto.Provider value={propio}>{children}</EscalaTexto.Provider>
    </ThemeProvider>
  );
}
