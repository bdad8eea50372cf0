import { modoOscuro } from '@/core/theme';

// Fixed colours of the prospect, call and search screens, with their dark variants.
const PARES = {
  tinta: ['#111111', '#EDEDED'],
  tintaSuave: ['#424242', '#BDBDBD'],
  bordePaso: ['#424242', '#BDBDBD'],
  verdeLlamar: ['#1B5E20', '#1B5E20'],
  verdeTuyo: ['#1B5E20', '#81C784'],
  azulBuscar: ['#0D47A1', '#0D47A1'],
  gris: ['#37474F', '#37474F'],
  fondoLlamar: ['#FFFFFF', '#121212'],
  pistaProgreso: ['#F3F3F3', '#1E1E1E'],
  barraLlamar: ['#2C5F2D', '#1B1B1B'],
  textoBarraLlamar: ['#FFFFFF', '#EDEDED'],
  blanco: ['#FFFFFF', '#FFFFFF'],
  sinResultado: ['#9E9E9E', '#9E9E9E'],
  fondoMapa: ['#E0E0E0', '#E0E0E0'],
} as const;

export type Paleta = { [K in keyof typeof PARES]: string };

export function paleta(): Paleta {
  const i = modoOscuro() ? 1 : 0;
  return Object.fromEntries(Object.entries(PARES).map(([k, par]) => [k, par[i]])) as Paleta;
}
