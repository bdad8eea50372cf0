import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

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
  verdeClaro: ['#97BC62', '#A5C97A'],
  gris: ['#7A7A7A', '#C9D1CB'],
  texto: ['#1B1F1C', '#E8ECE9'],
} as const;

export type Colores = { [K in keyof typeof PARES]: string };

/** The app's own colour pairs for the current flag. */
export function colores(): Colores {
  const i = oscuro ? 1 : 0;
  return Object.fromEntries(Object.entries(PARES).map(([k, par]) => [k, par[i]])) as Colores;
}

export const VERDE_OSCURO_MARCA = '#0A3728';

export function ambrelTheme(): MD3Theme {
  const base = oscuro ? MD3DarkTheme : MD3LightTheme;
  const c = colores();
  return {
    ...base,
    roundness: 3,
    colors: {
      ...base.colors,
      primary: c.verde,
      onPrimary: '#FFFFFF',
      primaryContainer: c.verdeClaro,
      secondary: c.verdeClaro,
      background: c.fondo,
      surface: c.tarjeta,
      error: c.error,
      onSurface: c.texto,
      onBackground: c.texto,
      outline: c.gris,
    },
  };
}
