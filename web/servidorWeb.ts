// Serves the web export the way any static host should: one page for every app address, hashed files
// cached for good, the page and the service worker never, the build's Brotli or gzip copy of a text file
// to a browser that takes it, and headers that keep the page to its own origins.
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';

export interface OpcionesWeb {
  /** Folder of the export. */
  dist: string;
  /** The API the page talks to (its origin joins connect-src). */
  apiBaseUrl: string;
  /** Map tile template, e.g. https://tile.openstreetmap.org/{z}/{x}/{y}.png (its origin joins img-src). */
  teselasUrl: string;
  /** Extra origins documents or audio may come from. */
  otrosOrigenes?: string[];
  /** Reverse proxies in front, by address: only their "X-Forwarded-Proto" is believed. */
  proxiesConfianza?: string[];
}

// The app asks for the device's position on the map; it never records sound or pictures.
export const PERMISOS =
  'camera=(), microphone=(), geolocation=(self), payment=(), usb=(), interest-cohort=()';

/** Served over https, by this server or, as a trusted proxy in front says, by that proxy. */
function porHttps(c: Context, proxies: readonly string[]): boolean {
  if (new URL(c.req.url).protocol === 'https:') return true;
  let par: string | undefined;
  try {
    par = getConnInfo(c).remote.address?.replace(/^::ffff:/, '');
  } catch {
    par = undefined;
  }
  return par !== undefined && proxies.includes(par) && c.req.header('x-forwarded-proto') === 'https';
}

/** Scheme and host of a URL or URL template; a "{s}" subdomain becomes a wildcard. */
export function origenDe(url: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  if (!m) throw new Error(`No es una dirección http(s): ${url}`);
  return m[1]!.replace(/\{s\}/g, '*').toLowerCase();
}

export function politicaDeContenido({
  apiBaseUrl,
  teselasUrl,
  otrosOrigenes = [],
}: Omit<OpcionesWeb, 'dist'>) {
  const api = [origenDe(apiBaseUrl), ...otrosOrigenes.map(origenDe)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origenDe(teselasUrl)} ${api}`,
    `connect-src 'self' ${api}`,
    `media-src 'self' blob: ${api}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Expo names bundles and assets by their content.
const CON_HUELLA = /^\/(_expo\/static|assets)\//;

export function crearAppWeb(opciones: OpcionesWeb) {
  const raiz = resolve(opciones.dist);
  const csp = politicaDeContenido(opciones);
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.header('Content-Security-Policy', csp);
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
    c.header('Permissions-Policy', PERMISOS);
    c.header('Cross-Origin-Opener-Policy', 'same-origin');
    // Only once the page really came over https: on plain http a browser ignores it anyway.
    if (porHttps(c, opciones.proxiesConfianza ?? []))
      c.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    if (c.res.status === 200 && CON_HUELLA.test(c.req.path))
      c.header('Cache-Control', 'public, max-age=31536000, immutable');
    else c.header('Cache-Control', 'no-cache');
    // On every answer, compressed or not: a cache in front must keep one copy per encoding.
    c.header('Vary', 'Accept-Encoding');
  });
  app.use('*', serveStatic({ root: raiz, precompressed: true }));
  // Any other address without a file extension is an app address: the page routes it itself.
  app.get(
    '*',
    (c, next) => (extname(c.req.path) === '' ? next() : c.text('Not found', 404)),
    serveStatic({ root: raiz, path: 'index.html', precompressed: true }),
  );
  return app;
}

export function servirWeb(
  opciones: OpcionesWeb & { port: number; host: string },
): Promise<{ url: string; cerrar(): Promise<void> }> {
  if (!existsSync(join(opciones.dist, 'index.html')))
    throw new Error(`No hay exportación web en ${opciones.dist}: ejecuta npm run build:web`);
  const app = crearAppWeb(opciones);
  return new Promise((ok) => {
    const s = serve({ fetch: app.fetch, port: opciones.port, hostname: opciones.host }, (info) =>
      ok({
        url: `http://${opciones.host}:${info.port}`,
        cerrar: () => new Promise((fin) => s.close(() => fin())),
      }),
    );
  });
}
