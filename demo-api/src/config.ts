// Settings of the demo API. Everything has a development default so `npx tsx demo-api/src/server.ts`
// runs with no setup; tests build their own config with short lifetimes.

import { randomBytes } from 'node:crypto';

export interface ConfigVersionApp {
  version: string;
  build: number;
  /** Download link; without it the app never offers an update. */
  apk?: string;
  obligatoria: boolean;
  /** Each platform's own build and store page. */
  android: { build: number; tienda: string };
  ios: { build: number; tienda: string };
}

export interface ConfigDemo {
  jwtSecret: string;
  /** Shared password of every seeded account. */
  password: string;
  /** Access token lifetime, seconds. */
  accessTtl: number;
  /** Refresh token lifetime, seconds. */
  refreshTtl: number;
  /** Longest life of a sign-in through all its refreshes, seconds. */
  sesionTtl: number;
  port: number;
  host: string;
  /**
   * Allowed browser origins: exact origins, "loopback" for any origin on this computer, or "*" for
   * any origin at all.
   */
  corsOrigins: string[];
  /** Where clients reach this server; signed document links point here and nowhere else. */
  direccionesPublicas: string[];
  /** Key of the signed PDF links, apart from the token secret. */
  pdfSecret: string;
  /** Lets tests ask a refresh without rotation ("X-Demo-Sin-Refresh: 1"); off anywhere else. */
  cabeceraSinRefresh: boolean;
  appVersion: ConfigVersionApp;
  /** User name of the one support user who may read the usage analytics. */
  usuarioAnalitica: string;
  /** Every answer checked against its endpoint's declaration ("DEMO_TEST_CONTRATO=1"); for tests. */
  comprobarRespuestas: boolean;
  /**
   * Addresses of the reverse proxies in front ("DEMO_TRUSTED_PROXIES"): only their "X-Forwarded-For"
   * is read. None by default: the header is then ignored.
   */
  proxiesConfianza: string[];
  /** Where the state lives: a Postgres server, a data folder of the embedded one, or memory only. */
  datos: DondeDatos;
  /** Wipes the state and writes the seed again at start ("--reset"). */
  reiniciar: boolean;
}

export type DondeDatos = { servidor: string } | { carpeta: string } | 'memoria';

/** The embedded database's folder when none is set: in the checkout, ignored by git. */
export const CARPETA_DATOS = '.data';

function dondeDatos(env: VariablesEntorno): DondeDatos {
  const url = env.DATABASE_URL?.trim();
  if (url) {
    if (!/^postgres(ql)?:\/\//.test(url))
      throw new Error('DATABASE_URL debe ser una dirección postgres://usuario:clave@servidor/base.');
    return { servidor: url };
  }
  const carpeta = texto(env, 'DEMO_DATA_DIR', CARPETA_DATOS);
  return carpeta === 'memory' ? 'memoria' : { carpeta };
}

export type VariablesEntorno = Record<string, string | undefined>;

/** The password the README gives every demo account: fine on this computer, public anywhere else. */
export const PASSWORD_DEMO = 'ambrel2026';

// Only good for a local demo: anyone reading this file can mint tokens.
export const SECRETO_DESARROLLO = 'demo-ambrel-9f3c1e7b52a84d06b1e4c8f27a6d93e5-0b7f2c94e1d8a6357c';

function entero(env: VariablesEntorno, nombre: string, porDefecto: number, minimo: number): number {
  const crudo = env[nombre]?.trim();
  if (crudo === undefined || crudo === '') return porDefecto;
  const valor = Number(crudo);
  if (!Number.isInteger(valor) || valor < minimo) {
    // Failing loudly beats a server that silently issues tokens with a NaN lifetime.
    throw new Error(`${nombre} debe ser un entero >= ${minimo} (valor: "${crudo}")`);
  }
  return valor;
}

function texto(env: VariablesEntorno, nombre: string, porDefecto: string): string {
  const crudo = env[nombre]?.trim();
  return crudo ? crudo : porDefecto;
}

function booleano(env: VariablesEntorno, nombre: string): boolean {
  const crudo = env[nombre]?.trim().toLowerCase();
  return crudo === '1' || crudo === 'true';
}

const lista = (env: VariablesEntorno, nombre: string, porDefecto: string[]) => {
  const valores = (env[nombre] ?? '')
    .split(',')
    .map((v) => v.trim().replace(/\/+$/, ''))
    .filter((v) => v !== '');
  return valores.length > 0 ? valores : porDefecto;
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[?::1\]?)$/i;
export const esLoopback = (host: string) => LOOPBACK.test(host);

/** Links on this computer by default; a server bound to a network address is reached by that address. */
function direccionesPorDefecto(host: string, port: number): string[] {
  if (esLoopback(host) || host === '0.0.0.0' || host === '::')
    return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
}

function direcciones(env: VariablesEntorno, host: string, port: number): string[] {
  const valores = lista(env, 'DEMO_PUBLIC_URL', direccionesPorDefecto(host, port));
  return valores.map((v) => {
    let u: URL;
    try {
      u = new URL(v);
    } catch {
      throw new Error(`DEMO_PUBLIC_URL debe ser una lista de direcciones http(s) (valor: "${v}")`);
    }
    if (u.protocol !== 'http:' && u.protocol !== 'https:')
      throw new Error(`DEMO_PUBLIC_URL debe ser una lista de direcciones http(s) (valor: "${v}")`);
    return u.origin;
  });
}

export function crearConfig(env: VariablesEntorno = process.env): ConfigDemo {
  const apk = env.DEMO_APP_APK?.trim();
  const port = entero(env, 'PORT', 8787, 0);
  const host = texto(env, 'HOST', '127.0.0.1');
  return {
    jwtSecret: texto(env, 'DEMO_JWT_SECRET', SECRETO_DESARROLLO),
    password: env.DEMO_PASSWORD || PASSWORD_DEMO,
    accessTtl: entero(env, 'DEMO_ACCESS_TTL', 900, 1),
    refreshTtl: entero(env, 'DEMO_REFRESH_TTL', 30 * 24 * 3600, 1),
    sesionTtl: entero(env, 'DEMO_SESSION_TTL', 30 * 24 * 3600, 1),
    port,
    host,
    corsOrigins: lista(env, 'DEMO_CORS_ORIGIN', ['loopback']),
    direccionesPublicas: direcciones(env, host, port),
    // A fresh key each start unless set: the links last minutes, not across restarts.
    pdfSecret: texto(env, 'DEMO_PDF_SECRET', randomBytes(32).toString('hex')),
    cabeceraSinRefresh: booleano(env, 'DEMO_TEST_SIN_REFRESH'),
    usuarioAnalitica: texto(env, 'DEMO_USUARIO_ANALITICA', 'soporte'),
    comprobarRespuestas: booleano(env, 'DEMO_TEST_CONTRATO'),
    proxiesConfianza: lista(env, 'DEMO_TRUSTED_PROXIES', []),
    datos: dondeDatos(env),
    reiniciar: booleano(env, 'DEMO_RESET'),
    // Build 0 with no link by default, so the update dialog only shows when a test asks for it.
    appVersion: {
      version: texto(env, 'DEMO_APP_VERSION', '1.16.0'),
      build: entero(env, 'DEMO_APP_BUILD', 0, 0),
      ...(apk ? { apk } : {}),
      obligatoria: booleano(env, 'DEMO_APP_OBLIGATORIA'),
      android: {
        build: entero(env, 'DEMO_APP_BUILD', 0, 0),
        tienda: texto(
          env,
          'DEMO_APP_TIENDA_ANDROID',
          'https://play.google.com/store/apps/details?id=es.ambrel.raroda',
        ),
      },
      ios: {
        build: entero(env, 'DEMO_APP_BUILD_IOS', 0, 0),
        tienda: texto(env, 'DEMO_APP_TIENDA_IOS', 'https://apps.apple.com/es/app/ambrel-raroda/id0000000000'),
      },
    },
  };
}

/** A signing secret shorter than this can be guessed offline from one token. */
export const SECRETO_MINIMO_BYTES = 32;

/**
 * Reasons not to start at all. Off loopback anyone on the network can call: not with a secret or a
 * password anyone can read, nor with a switch that only tests should turn on.
 */
export function comprobarArranque(config: ConfigDemo): void {
  if (esLoopback(config.host)) return;
  const donde = `Fuera de loopback (HOST="${config.host}")`;
  if (config.jwtSecret === SECRETO_DESARROLLO)
    throw new Error(
      `${donde} la demo API no arranca con el secreto público de desarrollo: define DEMO_JWT_SECRET.`,
    );
  if (Buffer.byteLength(config.jwtSecret) < SECRETO_MINIMO_BYTES)
    throw new Error(`${donde} DEMO_JWT_SECRET debe tener al menos ${SECRETO_MINIMO_BYTES} bytes.`);
  if (config.password === PASSWORD_DEMO)
    throw new Error(
      `${donde} la demo API no arranca con la contraseña pública de la demo: define DEMO_PASSWORD.`,
    );
  if (config.cabeceraSinRefresh)
    throw new Error(`${donde} DEMO_TEST_SIN_REFRESH es solo para pruebas: quítalo.`);
}
