// Renders of the month compare chart (33 quarter-hour curves, 3168 points) on the web build, in Chromium.
// Builds the bench page (bench/web, the app's own sources) once, or reuses it while no source is newer.
// Run: npx tsx bench/graficoMes.ts   (BENCH_DIST to choose the output folder, CHROMIUM_PATH for the browser)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { chromium, type Page } from 'playwright-core';

const RAIZ = join(__dirname, '..');
const PAGINA = join(__dirname, 'web');
const DIST = process.env.BENCH_DIST ?? '/tmp/bench-grafico-mes';
const VECES = 60;

function masReciente(carpeta: string): number {
  let t = 0;
  for (const e of readdirSync(carpeta, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
    const ruta = join(carpeta, e.name);
    t = Math.max(t, e.isDirectory() ? masReciente(ruta) : statSync(ruta).mtimeMs);
  }
  return t;
}

function construir() {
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

function chromiumDelSistema(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome'])
    try {
      return execFileSync('which', [n], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const percentil = (v: number[], p: number) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(p * v.length))]!;
const media = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;

async function medir(pagina: Page, ancho: number, url: string) {
  await pagina.setViewportSize({ width: ancho, height: 800 });
  await pagina.goto(`${url}/?ancho=${ancho}`);
  await pagina.waitForFunction(() => window.banco?.listo());
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Performance.enable');
  const metricas = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
  // Counts commits: each one rewrites every line's path.
  await pagina.evaluate(() => {
    const w = window as unknown as { pasadas: number };
    w.pasadas = 0;
    const linea = document.querySelector('[data-testid="grafico"] path[fill="none"]')!;
    new MutationObserver(() => w.pasadas++).observe(linea, { attributes: true, attributeFilter: ['d'] });
  });
  const cambio = async () => {
    const ms = await pagina.evaluate(() => window.banco!.cambiar());
    // Let the 150 ms glide to the new values finish before the next change.
    await pagina.waitForTimeout(220);
    return ms;
  };
  for (let i = 0; i < 5; i++) await cambio();
  await pagina.evaluate(() => ((window as unknown as { pasadas: number }).pasadas = 0));
  const antes = await metricas();
  const tiempos: number[] = [];
  for (let i = 0; i < VECES; i++) tiempos.push(await cambio());
  const despues = await metricas();
  const pasadas = await pagina.evaluate(() => (window as unknown as { pasadas: number }).pasadas);
  const delta = (k: string) => ((despues[k]! - antes[k]!) * 1000) / pasadas;
  return {
    ancho,
    mediana: percentil(tiempos, 0.5),
    p95: percentil(tiempos, 0.95),
    mediaJs: media(tiempos),
    pasadasPorCambio: pasadas / VECES,
    script: delta('ScriptDuration'),
    estiloYDisposicion: delta('RecalcStyleDuration') + delta('LayoutDuration'),
    tarea: delta('TaskDuration'),
  };
}

async function principal() {
  construir();
  const app = new Hono();
  app.use('*', serveStatic({ root: DIST }));
  const servidor = await new Promise<{ url: string; cerrar(): void }>((ok) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      ok({ url: `http://127.0.0.1:${info.port}`, cerrar: () => s.close() }),
    );
  });
  const navegador = await chromium.launch({ executablePath: chromiumDelSistema(), args: ['--disable-gpu'] });
  try {
    const pagina = await navegador.newPage();
    pagina.on('pageerror', (e) => console.error('page error:', e.message));
    console.log(
      `Month chart, 33 curves × 96 points, ${VECES} data changes per width (Chromium ${navegador.version()})`,
    );
    for (const ancho of [390, 1280]) {
      const r = await medir(pagina, ancho, servidor.url);
      console.log(
        `  ${String(r.ancho).padStart(4)} px wide: render + commit ${r.mediana.toFixed(1)} ms median ` +
          `(p95 ${r.p95.toFixed(1)}, mean ${r.mediaJs.toFixed(1)}); ` +
          `per render pass incl. style/layout: ${r.tarea.toFixed(1)} ms main thread ` +
          `(script ${r.script.toFixed(1)}, style+layout ${r.estiloYDisposicion.toFixed(1)}); ` +
          `${r.pasadasPorCambio.toFixed(1)} passes per change (the 150 ms glide)`,
      );
    }
  } finally {
    await navegador.close();
    servidor.cerrar();
  }
}

void principal();
