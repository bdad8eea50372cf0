// What `npm start` works out before it starts anything: the ports, the browser origins the API
// allows, this run's password and the banner that tells a newcomer where everything is.

import { randomInt } from 'node:crypto';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { DondeDatos } from './config';

/** Metro's own default; `npm start` takes the next free one when it is busy, as Expo would. */
export const PUERTO_WEB = 8081;

/** The port given to Expo (`--port 8099`, `-p 8099`, `--port=8099`), or none. */
export function puertoPedido(argumentos: readonly string[]): number | null {
  for (let i = 0; i < argumentos.length; i++) {
    const a = argumentos[i]!;
    const valor = a.startsWith('--port=')
      ? a.slice(7)
      : a === '--port' || a === '-p'
        ? argumentos[i + 1]
        : null;
    if (valor != null) {
      const n = Number(valor);
      if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`Puerto no válido: "${valor}"`);
      return n;
    }
  }
  return null;
}

export const puertoLibre = (puerto: number) =>
  new Promise<boolean>((resolver) => {
    const prueba = createServer();
    prueba.once('error', () => resolver(false));
    prueba.listen(puerto, () => prueba.close(() => resolver(true)));
  });

/** The first free port from `desde` on (ten tries), or null. */
export async function primerPuertoLibre(desde: number): Promise<number | null> {
  for (let p = desde; p < desde + 10; p++) if (await puertoLibre(p)) return p;
  return null;
}

/** The dev server's page on each address of this computer: the only origins the API lets in. */
export const origenesWeb = (hosts: readonly string[], puertoWeb: number) =>
  ['localhost', '127.0.0.1', ...hosts].map((h) => `http://${h}:${puertoWeb}`).join(',');

const PALABRAS = [
  'sol',
  'luz',
  'mar',
  'rio',
  'pino',
  'nube',
  'lago',
  'faro',
  'ola',
  'roca',
  'trigo',
  'cielo',
  'brisa',
  'monte',
  'arena',
  'nieve',
  'rayo',
  'valle',
  'selva',
  'duna',
];

/** Easy to read out and type on a phone: "faro-brisa-4821". */
export const contrasenaLegible = () =>
  `${PALABRAS[randomInt(PALABRAS.length)]}-${PALABRAS[randomInt(PALABRAS.length)]}-${randomInt(1000, 10000)}`;

export interface DatosCartel {
  puertoWeb: number;
  puertoApi: number;
  /** This computer's network addresses. */
  hosts: readonly string[];
  cuentas: readonly { email: string; tipo: string }[];
  password: string;
  /** True when the password was set by DEMO_PASSWORD rather than made for this run. */
  passwordPropia: boolean;
  datos: DondeDatos;
}

/** Where this run keeps what the apps write, and how to start again. */
function textoDatos(datos: DondeDatos): string {
  if (datos === 'memoria') return 'in memory only: gone when this stops (DEMO_DATA_DIR=memory)';
  if ('servidor' in datos) return 'the Postgres server of DATABASE_URL';
  return `${resolve(datos.carpeta)}  (DEMO_DATA_DIR; DEMO_RESET=1 npm start wipes it)`;
}

/** Addresses one can open: a bound "0.0.0.0" is never one of them. */
export function cartel(d: DatosCartel): string {
  const red = d.hosts[0];
  const api = `http://${red ?? 'localhost'}:${d.puertoApi}`;
  const filas: [string, string][] = [
    ['Web', `http://localhost:${d.puertoWeb}`],
    [
      'Phone',
      red ? `exp://${red}:${d.puertoWeb} (Expo Go on the same Wi-Fi, or the QR code)` : 'no network found',
    ],
    ['API', red ? `${api} (this computer: http://localhost:${d.puertoApi})` : api],
    ['API docs', `${api}/docs`],
    ...d.cuentas.map((c, i): [string, string] => [i === 0 ? 'Accounts' : '', `${c.email}  (${c.tipo})`]),
    ['Data', textoDatos(d.datos)],
    [
      'Password',
      `${d.password}  ${d.passwordPropia ? '(DEMO_PASSWORD)' : '(this run only; set DEMO_PASSWORD to choose one)'}`,
    ],
  ];
  const linea = '─'.repeat(72);
  return [linea, ...filas.map(([k, v]) => `  ${k.padEnd(10)}${v}`), linea].join('\n');
}
