// Shared fixtures: a test config with short lifetimes and a clock the tests move by hand.

import { crearApp } from '../src/app';
import { crearConfig, type VariablesEntorno } from '../src/config';

export const SECRETO = 'secreto-de-pruebas-0123456789abcdef0123456789abcdef';
export const PASSWORD = 'clave-de-pruebas';
/**
 * configPrueba hands this same number to the app as text, so a test that counts on a lifetime and
 * the app under test stay in step.
 */
export const ACCESS_TTL = 60;
export const REFRESH_TTL = 600;

/**
 * The spread comes last, so a test can replace any of these settings by naming it in extra.
 */
export function configPrueba(extra: VariablesEntorno = {}) {
  return crearConfig({
    DEMO_JWT_SECRET: SECRETO,
    DEMO_PASSWORD: PASSWORD,
    DEMO_ACCESS_TTL: String(ACCESS_TTL),
    DEMO_REFRESH_TTL: String(REFRESH_TTL),
    DEMO_TEST_CONTRATO: '1',
    DEMO_DATA_DIR: 'memory',
    ...extra,
  });
}

export function relojPrueba() {
  // Date.UTC counts months from 0, so this is 5 March 2026 at 09:30 UTC. Time stands still until
  // avanzar adds milliseconds to it.
  let ahora = Date.UTC(2026, 2, 5, 9, 30);
  return {
    ahora: () => ahora,
    avanzar: (ms: number) => {
      ahora += ms;
    },
  };
}

/**
 * Each call builds a new app on a clock of its own, and reloj.avanzar moves the time that app
 * reads.
 */
export function nuevaApp(extra: VariablesEntorno = {}) {
  const reloj = relojPrueba();
  return { app: crearApp(configPrueba(extra), { ahora: reloj.ahora }), reloj };
}

type App = ReturnType<typeof crearApp>;

/**
 * A string body goes out untouched, so a test can send text that is not JSON. Entries in cabeceras
 * replace the default header of the same name.
 */
export function postJson(app: App, ruta: string, cuerpo: unknown, cabeceras: Record<string, string> = {}) {
  return app.request(ruta, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...cabeceras },
    body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
  });
}

export function login(app: App, email: string, password = PASSWORD) {
  return postJson(app, '/auth/login', { email, password });
}

export async function tokens(app: App, email: string) {
  const res = await login(app, email);
  // Fails here with the e-mail and status, instead of later with an undefined token.
  if (res.status !== 200) throw new Error(`login de ${email}: ${res.status}`);
  return (await res.json()) as { access_token: string; refresh_token: string };
}

export function getCon(app: App, ruta: string, token: string) {
  return app.request(ruta, { headers: { Authorization: `Bearer ${token}` } });
}
