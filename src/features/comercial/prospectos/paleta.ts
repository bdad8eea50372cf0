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
  negro: ['#111111', '#111111'],
  sinResultado: ['#9E9E9E', '#9E9E9E'],
  fondoMapa: ['#E0E0E0', '#E0E0E0'],
  panelAudios: ['#EFEFEF', '#1B1B1B'],
  naranja: ['#F08C00', '#F08C00'],
  /** Words in orange: the brand orange darkened until it reads on a white card. */
  naranjaTexto: ['#A35F00', '#F08C00'],
  naranjaSuave: ['#FFE0B2', '#FFE0B2'],
  avisoNaranja: ['#FFF3E0', '#FFF3E0'],
  sobreAviso: ['#5D4037', '#5D4037'],
  verdeCobrada: ['#2E9E4F', '#2E9E4F'],
  seccion: ['#2C5F2D', '#A8D5A2'],
} as const;

export type Paleta = { [K in keyof typeof PARES]: string };

const luminancia = (hex: string) => {
  const canal = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(1) + 0.7152 * canal(3) + 0.0722 * canal(5);
};
const contraste = (a: string, b: string) => {
  const [la, lb] = [luminancia(a), luminancia(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/** Of two inks, the one that reads better on this background. */
export const tintaSobre = (fondo: string, oscura: string, clara: string) =>
  contraste(fondo, oscura) >= contraste(fondo, clara) ? oscura : clara;

export const paleta = (): Paleta => elegir(PARES);
