// Serves an app on a real port. Kept apart from server.ts so tests can start it on port 0.

import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { crearApp, type OpcionesApp } from './app';
import { comprobarArranque, type ConfigDemo } from './config';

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
  const app = crearApp(config, opts);
  const log = opts.log ?? console.log;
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
            }),
        });
      },
    );
    servidor.once('error', reject);
  });
}
