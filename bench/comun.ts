// What the browser benchmarks share: the bench page build, a static server and the system's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { chromium, type Browser } from 'playwright-core';
import { crearApp } from '../demo-api/src/app';
import { crearConfig } from '../demo-api/src/config';
import { chromiumDelSistema } from '../web/chromium';

const RAIZ = join(__dirname, '..');
const PAGINA = join(__dirname, 'web');
// In this checkout (relative to its root when set): a shared temporary folder could hold another checkout's build.
export const DIST = resolve(RAIZ, process.env.BENCH_DIST ?? join(__dirname, '.out', 'web'));

export function masReciente(carpeta: string): number {
  let t = 0;
  for (const e of readdirSync(carpeta, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
    const ruta = join(carpeta, e.name);
    t = Math.max(t, e.isDirectory() ? masReciente(ruta) : statSync(ruta).mtimeMs);
  }
  return t;
}

/** Builds the bench page (bench/web, the app's own sources) once, or reuses it while no source is newer. */
export function construir() {
  const indice = join(DIST, 'index.html');
  const fuentes = Math.max(masReciente(join(RAIZ, 'src')), masReciente(PAGINA));
  if (existsSync(indice) && statSync(indice).mtimeMs > fuentes) return console.log(`Reusing ${DIST}`);
  console.log(`Exporting the bench page to ${DIST}…`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: PAGINA,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
}

/** Serves the built page and opens Chromium (outside addresses such as map tiles fail at once); closes both after. */
export async function conNavegador(trabajo: (navegador: Browser, url: string) => Promise<void>) {
  construir();
  const app = new Hono();
  app.use('*', serveStatic({ root: DIST }));
  const servidor = await new Promise<{ url: string; cerrar(): void }>((ok) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      ok({ url: `http://127.0.0.1:${info.port}`, cerrar: () => s.close() }),
    );
  });
  const navegador = await chromium.launch({
    executablePath: chromiumDelSistema(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
  });
  try {
    await trabajo(navegador, servidor.url);
  } finally {
    await navegador.close();
    servidor.cerrar();
  }
}

export const percentil = (v: number[], p: number) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(p * v.length))]!;
export const media = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;

/** The demo API's answer to `ruta` for a demo account, as text. */
export async function respuestaDemo(email: string, ruta: string): Promise<string> {
  const config = crearConfig({ DEMO_DATA_DIR: 'memory' });
  const app = crearApp(config);
  const entrada = await app.request('/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: config.password }),
  });
  const { access_token } = (await entrada.json()) as { access_token: string };
  return (await app.request(ruta, { headers: { Authorization: `Bearer ${access_token}` } })).text();
}
