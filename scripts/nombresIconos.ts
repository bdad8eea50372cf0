// Every icon name the app can draw: each string literal in src/ that names a MaterialCommunityIcons
// glyph, plus the few that Paper draws by itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const RAIZ = join(__dirname, '..');
export const VECTOR = join(RAIZ, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const GLIFOS = join(RAIZ, 'src/core/brand/glifos.json');

// Drawn by Paper's own components (check boxes, menus, search and text fields, tables).
const DE_PAPER = [
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'dots-horizontal',
  'dots-vertical',
  'magnify',
  'menu',
  'minus-box',
  'page-first',
  'page-last',
  'radiobox-blank',
  'radiobox-marked',
];

export const todos = (): Record<string, number> =>
  JSON.parse(readFileSync(join(VECTOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

function* fuentes(carpeta: string): Generator<string> {
  for (const e of readdirSync(carpeta, { withFileTypes: true })) {
    const ruta = join(carpeta, e.name);
    if (e.isDirectory()) {
      if (relative(RAIZ, ruta) !== join('src', 'test')) yield* fuentes(ruta);
    } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) yield ruta;
  }
}

/** Every icon name the app can draw, sorted. A word that only looks like one costs a glyph, nothing more. */
export function nombresUsados(): string[] {
  const mapa = todos();
  const nombres = new Set(DE_PAPER);
  for (const ruta of fuentes(join(RAIZ, 'src')))
    for (const [, nombre] of readFileSync(ruta, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g))
      if (Object.hasOwn(mapa, nombre!)) nombres.add(nombre!);
  return [...nombres].sort();
}
