import { Platform } from 'react-native';

let oscuro = false;

/** Written only by the root while it builds; screens read it, and the root key rebuilds them on change. */
export const modoOscuro = () => oscuro;

export function fijarModoOscuro(valor: boolean) {
  oscuro = valor;
}

const PARES = {
  verde: ['#2C5F2D', '#2F6B3A'],
  fondo: ['#EAE9E3', '#0F1210'],
  tarjeta: ['#FFFFFF', '#1C211E'],
  error: ['#C97B7B', '#D99090'],
  /** Error sentences in small text: the error red darkened until it reads on cards and the page. */
  errorTexto: ['#9E3F3D', '#E8A5A5'],
  verdeClaro: ['#97BC62', '#A5C97A'],
  /** Words in the light green (savings, the answered chip): its hue darkened until it reads on the page. */
  verdeClaroTexto: ['#567130', '#A5C97A'],
  gris: ['#7A7A7A', '#C9D1CB'],
  // Small secondary text: the grey darkened enough to read on cards and the page.
  grisTexto: ['#5F5F5F', '#C9D1CB'],
  texto: ['#333333', '#EDF1EE'],
  titulo: ['#2C5F2D', '#A5C97A'],
  sobreVerde: ['#FFFFFF', '#EDF1EE'],
  barraSuperior: ['#2C5F2D', '#16201A'],
  barraInferior: ['#FFFFFF', '#1C211E'],
  seleccionado: ['#2C5F2D', '#A5C97A'],
  divisor: ['#DAD9D2', '#2E3530'],
  /** Figures and icons in the brand green, lighter on the dark background. */
  acento: ['#2C5F2D', '#A8D5A2'],
  /** A card while it is pressed. */
  pulsado: ['#F3F2EE', '#242A26'],
  // Support staff: sales agents in the results, the impersonation banner, the file's headings.
  naranja: ['#F08C00', '#F08C00'],
  naranjaClaro: ['#FFE0B2', '#FFE0B2'],
  sobreNaranjaClaro: ['#5C3300', '#5C3300'],
  banda: ['#8A4B00', '#8A4B00'],
  sobreBanda: ['#FFFFFF', '#FFFFFF'],
  // The heat map's box stays white in dark mode too, like the screen it stands for.
  lienzo: ['#FFFFFF', '#FFFFFF'],
  verdeSeccion: ['#2C5F2D', '#A8D5A2'],
  /** The cheapest window's stripe on the price chart. */
  ventanaBarata: ['#B8860B', '#E8C468'],
} as const;

export type Colores = { readonly [K in keyof typeof PARES]: string };

// Each palette's light and dark halves, worked out once: every text asks for its colours.
const elegidos = new WeakMap<object, readonly [object, object]>();

/** One colour of each pair, for the current flag. */
export function elegir<P extends Record<string, readonly [string, string]>>(
  pares: P,
): { readonly [K in keyof P]: string } {
  let mitades = elegidos.get(pares);
  if (!mitades) {
    const mitad = (i: 0 | 1) => Object.fromEntries(Object.entries(pares).map(([k, par]) => [k, par[i]]));
    mitades = [mitad(0), mitad(1)];
    elegidos.set(pares, mitades);
  }
  return mitades[oscuro ? 1 : 0] as { readonly [K in keyof P]: string };
}

/** The app's own colour pairs for the current flag. */
export const colores = (): Colores => elegir(PARES);

export const VERDE_OSCURO_MARCA = '#0A3728';

/**
 * Marks a surface in the brand green on the web, where the page's style sheet turns the focus
 * ring white inside it (the dark ring of the pages does not show on green).
 */
export const FONDO_VERDE: object = Platform.OS === 'web' ? { dataSet: { fondo: 'verde' } } : {};

/** Text and marks on the brand greens, whatever the theme. */
export const BLANCO = '#FFFFFF';
export const BLANCO_SUAVE = 'rgba(255, 255, 255, 0.7)';
