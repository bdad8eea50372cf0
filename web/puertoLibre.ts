import { createServer } from 'node:net';

/** A port nobody listens on now, for a server started later. */
export function puertoLibre(): Promise<number> {
  return new Promise((ok, mal) => {
    const s = createServer();
    s.once('error', mal);
    s.listen(0, '127.0.0.1', () => {
      const puerto = (s.address() as { port: number }).port;
      s.close(() => ok(puerto));
    });
  });
}
