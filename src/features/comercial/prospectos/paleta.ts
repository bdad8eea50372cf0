import { elegir } from '@/core/theme';

// Fixed colours of the agent's screens, with their dark variants.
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
  panelAudios: ['#EFEFEF', '#1B1B1B'],
  naranja: ['#F08C00', '#F08C00'],
  naranjaSuave: ['#FFE0B2', '#FFE0B2'],
  avisoNaranja: ['#FFF3E0', '#FFF3E0'],
  sobreAviso: ['#5D4037', '#5D4037'],
  verdeCobrada: ['#2E9E4F', '#2E9E4F'],
  rojoSinDatos: ['#C0504D', '#C0504D'],
  seccion: ['#2C5F2D', '#A8D5A2'],
} as const;

export type Paleta = { [K in keyof typeof PARES]: string };

export const paleta = (): Paleta => elegir(PARES);
