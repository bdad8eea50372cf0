// Settings of the demo API. Everything has a development default so `npx tsx demo-api/src/server.ts`
// runs with no setup; tests build their own config with short lifetimes.

export interface ConfigVersionApp {
  version: string;
  build: number;
  /** Download link; without it the app never offers an update. */
  apk?: string;
  obligatoria: boolean;
}

export interface ConfigDemo {
  jwtSecret: string;
  /** Shared password of every seeded account. */
  password: string;
  /** Access token lifetime, seconds. */
  accessTtl: number;
  /** Refresh token lifetime, seconds. */
  refreshTtl: number;
  port: number;
  host: string;
  /** "*" or a comma-separated list of allowed origins. */
  corsOrigin: string;
  appVersion: ConfigVersionApp;
  /** User name of the one support user who may read the usage analytics. */
  usuarioAnalitica: string;
}

export type VariablesEntorno = Record<string, string | undefined>;

// Only good for a local demo: anyone reading this file can mint tokens.
const SECRETO_DESARROLLO = 'demo-ambrel-9f3c1e7b52a84d06b1e4c8f27a6d93e5-0b7f2c94e1d8a6357c';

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

export function crearConfig(env: VariablesEntorno = process.env): ConfigDemo {
  const apk = env.DEMO_APP_APK?.trim();
  return {
    jwtSecret: texto(env, 'DEMO_JWT_SECRET', SECRETO_DESARROLLO),
    password: env.DEMO_PASSWORD || 'ambrel2026',
    accessTtl: entero(env, 'DEMO_ACCESS_TTL', 900, 1),
    refreshTtl: entero(env, 'DEMO_REFRESH_TTL', 30 * 24 * 3600, 1),
    port: entero(env, 'PORT', 8787, 0),
    host: texto(env, 'HOST', '127.0.0.1'),
    corsOrigin: texto(env, 'DEMO_CORS_ORIGIN', '*'),
    usuarioAnalitica: texto(env, 'DEMO_USUARIO_ANALITICA', 'soporte'),
    // Build 0 with no link by default, so the update dialog only shows when a test asks for it.
    appVersion: {
      version: texto(env, 'DEMO_APP_VERSION', '1.16.0'),
      build: entero(env, 'DEMO_APP_BUILD', 0, 0),
      ...(apk ? { apk } : {}),
      obligatoria: booleano(env, 'DEMO_APP_OBLIGATORIA'),
    },
  };
}
