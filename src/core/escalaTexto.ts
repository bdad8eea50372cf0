import { useWindowDimensions } from 'react-native';

/** The text scale to use: the platform's own at factor 1, else platform × factor within 1–3. */
export function escalaTexto(escalaPlataforma: number, factor: number): number {
  if (factor === 1) return escalaPlataforma;
  return Math.min(3, Math.max(1, escalaPlataforma * factor));
}

/** What the app multiplies its texts by on top of the platform's own scale, for a text size factor. */
export function useEscalaPropia(factor: number): number {
  const plataforma = useWindowDimensions().fontScale || 1;
  return factor === 1 ? 1 : escalaTexto(plataforma, factor) / plataforma;
}
