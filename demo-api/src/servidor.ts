// Serves an app on a real port. Kept apart from server.ts so tests can start it on port 0.

import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { serve } from '@hono/node-server';
import { crearAppConEstado, type OpcionesApp } from './app';
import { comprobarArranque, type ConfigDemo } from './config';
import { DIRECCION_LARGA } from './errores';
import type { AppDemo } from './estado';

/**
 * What node answers itself, before the app sees the request (headers over its 16 KB, a request
 * it cannot parse): with a "detail" like every other failure instead of an empty body.
 */
function fallaCliente(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [estado, detalle] =
    error.code === 'HPE_HEADER_OVERFLOW' ? [431, DIRECCION_LARGA] : [400, 'La petición está mal formada.'];
  const cuerpo = JSON.stringify({ detail: detalle });
  socket.end(
    [
      `HTTP/1.1 ${estado} ${STATUS_CODES[estado]}`,
      'Content-Type: application/json',
      `Content-Length: ${Buffer.byteLength(cuerpo)}`,
      'Cache-Control: no-store',
      'X-Content-Type-Options: nosniff',
      'Connection: close',
      '',
      cuerpo,
    ].join('\r\n'),
  );
}

export interface ServidorDemo {
  url: string;
  cerrar: () => Promise<void>;
}

export function arrancarServidor(
  config: ConfigDemo,
  opts: OpcionesApp & { log?: (linea: string) => void } = {},
): Promise<ServidorDemo> {
  try {
    comprobarArranque(config);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  const { app, estado } = crearAppConEstado(config, opts);
  const log = opts.log ?? console.log;
  // A database that cannot be opened stops the start with the sentence naming its setting.
  return estado.listo.then(
    () => escuchar(app, config, log, estado.cerrarDatos),
    async (e: unknown) => {
      await estado.cerrarDatos().catch(() => undefined);
      throw e;
    },
  );
}

function escuchar(
  app: AppDemo,
  config: ConfigDemo,
  log: (linea: string) => void,
  cerrarDatos: () => Promise<void>,
): Promise<ServidorDemo> {
  return new Promise((resolve, reject) => {
    const servidor = serve(
      { fetch: app.fetch, port: config.port, hostname: config.host },
      (info: AddressInfo) => {
        const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
        const url = `http://${host}:${info.port}`;
        log(`Demo API on ${url}`);
        resolve({
          url,
          cerrar: () =>
            new Promise<void>((fin, fallo) => {
              servidor.close((e) => (e ? fallo(e) : fin()));
              // A browser's idle keep-alive connections would otherwise hold the close open.
              if ('closeAllConnections' in servidor) servidor.closeAllConnections();
            }).finally(cerrarDatos),
        });
      },
    );
    servidor.once('error', reject);
    servidor.on('clientError', fallaCliente);
  });
}
