// Signed links to documents on this server: the system browser that opens a PDF sends no
// Authorization header, so a short-lived signature stands in for the session.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { ErrorApi } from './errores';
import type { EntornoHono, Estado } from './estado';
import { direccionArchivo, type Infraestructura } from './registro';

const VIGENCIA_MS = 10 * 60 * 1000;

// Its own key: a leaked link key must not mint tokens, nor the other way round.
const firma = (estado: Estado, clase: string, id: string, caduca: number) =>
  createHmac('sha256', estado.config.pdfSecret).update(`${clase}:${id}:${caduca}`).digest('base64url');

/**
 * The configured public address the client used (by its Host), else the first one: the Host header
 * chooses among them but never names a server of its own.
 */
export function direccionPublica(estado: Estado, c: Context): string {
  const host = c.req.header('Host')?.toLowerCase();
  const direcciones = estado.config.direccionesPublicas;
  return direcciones.find((d) => new URL(d).host === host) ?? direcciones[0]!;
}

/** An absolute link to the document `id` + ".pdf" at `donde`, valid for ten minutes. */
export function enlaceFirmado(
  estado: Estado,
  c: Context<EntornoHono>,
  clase: string,
  donde: Infraestructura,
  id: string,
) {
  const caduca = estado.ahora() + VIGENCIA_MS;
  const url = new URL(direccionArchivo(donde, `${id}.pdf`), direccionPublica(estado, c));
  url.searchParams.set('caduca', String(caduca));
  url.searchParams.set('firma', firma(estado, clase, id, caduca));
  return url.toString();
}

/** The document id of a signed request, or a 403 for a forged or expired link. */
export function idFirmado(estado: Estado, c: Context, clase: string): string {
  const m = /^(.+)\.pdf$/.exec(c.req.param('archivo') ?? '');
  const caduca = Number(c.req.query('caduca'));
  const id = m?.[1] ?? '';
  const esperada = Buffer.from(firma(estado, clase, id, caduca));
  const recibida = Buffer.from(c.req.query('firma') ?? '');
  if (
    !m ||
    !Number.isFinite(caduca) ||
    esperada.length !== recibida.length ||
    !timingSafeEqual(esperada, recibida)
  )
    throw new ErrorApi(403, 'Enlace no válido');
  if (caduca < estado.ahora()) throw new ErrorApi(403, 'El enlace ha caducado');
  return id;
}

export const cabecerasPdf = (nombre: string) => ({
  'Content-Type': 'application/pdf',
  'Content-Disposition': `inline; filename="${nombre}.pdf"`,
  'Cache-Control': 'private, no-store',
});
