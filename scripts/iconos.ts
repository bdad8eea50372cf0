// The icon font of the app, cut down to the glyphs its code names (see nombresIconos.ts). Run by
// `npm run build:web` and `npm run iconos`; the jest suite fails while the committed subset misses a name.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { GLIFOS, nombresUsados, todos, VECTOR } from './nombresIconos';

const FUENTE = join(__dirname, '..', 'assets/fonts/iconos.ttf');

function leer(ruta: string): Buffer | null {
  try {
    return readFileSync(ruta);
  } catch {
    return null; // first run
  }
}

/** Writes the glyph map and the subset font when they differ from what the code names. */
export async function generarIconos(): Promise<{ glifos: number; bytes: number }> {
  const mapa = todos();
  const glifos = Object.fromEntries(nombresUsados().map((n) => [n, mapa[n]!]));
  const texto = `${JSON.stringify(glifos, null, 2)}\n`;
  const fuente = await subsetFont(
    readFileSync(join(VECTOR, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...Object.values(glifos)),
    { targetFormat: 'truetype' },
  );
  // Each file is compared on its own: a merge can bring one side's map with the other side's font.
  if (leer(GLIFOS)?.toString('utf8') !== texto) writeFileSync(GLIFOS, texto);
  if (!leer(FUENTE)?.equals(fuente)) writeFileSync(FUENTE, fuente);
  return { glifos: Object.keys(glifos).length, bytes: fuente.length };
}

if (require.main === module)
  void generarIconos().then(({ glifos, bytes }) =>
    console.log(`Icon font: ${glifos} glyphs, ${Math.round(bytes / 1024)} KB`),
  );
