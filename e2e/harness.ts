// Each journey file gets a fresh demo API (fresh seed, fresh lockouts), a static server for dist/
// and a headless Chromium from the system, never a downloaded one.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { chromium, type Browser, type Page } from 'playwright-core';
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor, type ServidorDemo } from '../demo-api/src/servidor';

const RAIZ = join(__dirname, '..');
const SALIDA = join(__dirname, '.out');
const CAPTURAS = join(SALIDA, 'capturas');

export const MOVIL = { width: 390, height: 844 };
export const ANCHO = { width: 1280, height: 800 };
export const PASSWORD = 'ambrel2026';

function rutaChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function servirDist(): Promise<{ url: string; cerrar(): Promise<void> }> {
  const app = new Hono();
  app.use('*', serveStatic({ root: 'dist' }));
  // Deep links reload through the app itself.
  app.get('*', (c) => c.html(readFileSync(join(RAIZ, 'dist', 'index.html'), 'utf8')));
  return new Promise((ok) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      ok({ url: `http://127.0.0.1:${info.port}`, cerrar: () => new Promise((fin) => s.close(() => fin())) }),
    );
  });
}

export interface Escenario {
  web: string;
  api: ServidorDemo;
  navegador: Browser;
  pagina(tamano?: { width: number; height: number }): Promise<Page>;
  parar(): Promise<void>;
}

export async function arrancar(): Promise<Escenario> {
  process.chdir(RAIZ);
  const ficheroPuerto = join(SALIDA, 'puerto');
  if (!existsSync(ficheroPuerto)) throw new Error('Run `tsx e2e/construir.ts` first');
  const port = Number(readFileSync(ficheroPuerto, 'utf8'));
  const api = await arrancarServidor(crearConfig({ ...process.env, PORT: String(port), HOST: '127.0.0.1' }), {
    log: () => undefined,
  });
  const estatico = await servirDist();
  const navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1',
    ],
  });
  const contextos: { close(): Promise<void> }[] = [];
  return {
    web: estatico.url,
    api,
    navegador,
    async pagina(tamano = MOVIL) {
      const contexto = await navegador.newContext({
        viewport: tamano,
        locale: 'es-ES',
        timezoneId: 'Europe/Madrid',
      });
      contextos.push(contexto);
      const pagina = await contexto.newPage();
      pagina.setDefaultTimeout(15_000);
      return pagina;
    },
    async parar() {
      for (const c of contextos) await c.close().catch(() => undefined);
      await navegador.close();
      await estatico.cerrar();
      await api.cerrar();
    },
  };
}

export async function captura(pagina: Page, nombre: string) {
  mkdirSync(CAPTURAS, { recursive: true });
  await pagina.screenshot({ path: join(CAPTURAS, `${nombre}.png`) });
}

export async function entrar(pagina: Page, web: string, email: string, { recordar = true } = {}) {
  await pagina.goto(web);
  await pagina.getByLabel('Email o usuario').fill(email);
  await pagina.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  const casilla = pagina.getByRole('checkbox', { name: 'Recordar en este teléfono' });
  if ((await casilla.getAttribute('aria-checked')) !== String(recordar)) await casilla.click();
  await pagina.getByRole('button', { name: 'Entrar' }).click();
}
