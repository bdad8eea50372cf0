// "/comercial/formacion/audios": the training audios, spoken Spanish made with espeak-ng and
// encoded as Ogg Opus (demo-api/audios/hacer.sh), served with byte ranges so players can seek.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { audiosFormacion } from '@contrato/formacion';
import { ErrorApi } from '../errores';
import { direccionArchivo, propia, ruta } from '../registro';

const CARPETA = join(__dirname, '..', '..', 'audios');

interface Audio {
  id: string;
  grupo: string;
  titulo: string;
  datos: Buffer;
  segundos: number;
}

/** Length of an Ogg Opus file: the last page's granule position, less the pre-skip, at 48 kHz. */
export function segundosOpus(datos: Buffer): number {
  const ultima = datos.lastIndexOf('OggS');
  const cabecera = datos.indexOf('OpusHead');
  if (ultima < 0 || cabecera < 0) return 0;
  const granulo = Number(datos.readBigInt64LE(ultima + 6));
  return Math.max(0, (granulo - datos.readUInt16LE(cabecera + 10)) / 48_000);
}

let cargados: Audio[] | null = null;

/** In the order of textos.tsv, which is the order the agents hear them in. */
function audios(): Audio[] {
  cargados ??= readFileSync(join(CARPETA, 'textos.tsv'), 'utf8')
    .split('\n')
    .filter((l) => l.trim())
    .map((linea) => {
      const [id = '', grupo = '', titulo = ''] = linea.split('\t');
      const datos = readFileSync(join(CARPETA, `${id}.opus`));
      return { id, grupo, titulo, datos, segundos: Math.round(segundosOpus(datos)) };
    });
  return cargados;
}

/** The bytes a "Range: bytes=a-b" header asks for, or null for the whole file. */
export function rango(cabecera: string | undefined, tamano: number): [number, number] | null {
  if (!cabecera) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(cabecera.trim());
  if (!m || (m[1] === '' && m[2] === ''))
    throw new ErrorApi(416, 'Rango no válido', { 'Content-Range': `bytes */${tamano}` });
  const desde = m[1] === '' ? Math.max(0, tamano - Number(m[2])) : Number(m[1]);
  const hasta = m[1] === '' || m[2] === '' ? tamano - 1 : Math.min(Number(m[2]), tamano - 1);
  if (desde > hasta || desde >= tamano)
    throw new ErrorApi(416, 'Rango no válido', { 'Content-Range': `bytes */${tamano}` });
  return [desde, hasta];
}

export const rutasFormacion = () => [
  ruta(audiosFormacion, (c) =>
    c.json({
      audios: audios().map((a) => ({
        grupo: a.grupo,
        titulo: a.titulo,
        segundos: a.segundos,
        url: direccionArchivo('audio', `${a.id}.opus`),
      })),
    }),
  ),

  // Played by the device's audio player, which sends no Authorization header: the recordings
  // are general training, the same for every agent.
  propia('audio', (c) => {
    const audio = audios().find((a) => `${a.id}.opus` === c.req.param('archivo'));
    if (!audio) throw new ErrorApi(404, 'Audio no encontrado');
    const total = audio.datos.length;
    const cabeceras = {
      'Content-Type': 'audio/ogg',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    const r = rango(c.req.header('Range'), total);
    if (!r)
      return c.body(new Uint8Array(audio.datos), 200, { ...cabeceras, 'Content-Length': String(total) });
    const [desde, hasta] = r;
    return c.body(new Uint8Array(audio.datos.subarray(desde, hasta + 1)), 206, {
      ...cabeceras,
      'Content-Range': `bytes ${desde}-${hasta}/${total}`,
      'Content-Length': String(hasta - desde + 1),
    });
  }),
];
