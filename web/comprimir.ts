// Brotli and gzip copies of each text file of the export, beside it (`x.js.br`, `x.js.gz`), for the
// server to send as the browser accepts: made once at the highest levels instead of per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXTO = /\.(html|js|css|json|webmanifest|svg|txt|xml|map|ttf|ico)$/;
const aBrotli = promisify(brotliCompress);
const aGzip = promisify(gzip);

async function comprimir(ruta: string): Promise<{ original: number; br: number }> {
  const datos = await readFile(ruta);
  const [br, gz] = await Promise.all([
    aBrotli(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
        [constants.BROTLI_PARAM_MODE]: ruta.endsWith('.ttf')
          ? constants.BROTLI_MODE_FONT
          : constants.BROTLI_MODE_TEXT,
      },
    }),
    aGzip(datos, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${ruta}.br`, br), writeFile(`${ruta}.gz`, gz)]);
  return { original: datos.length, br: br.length };
}

/** Writes the copies for every text file under `dist`; answers how many and their sizes. */
export async function comprimirExportacion(dist: string) {
  const rutas: string[] = [];
  for (const f of await readdir(dist, { recursive: true }))
    if (TEXTO.test(f) && (await stat(join(dist, f))).isFile()) rutas.push(join(dist, f));
  const hechas = await Promise.all(rutas.map(comprimir));
  return {
    ficheros: hechas.length,
    original: hechas.reduce((s, h) => s + h.original, 0),
    br: hechas.reduce((s, h) => s + h.br, 0),
  };
}
