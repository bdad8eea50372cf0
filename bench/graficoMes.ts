// Renders of the month compare chart (33 quarter-hour curves, 3168 points) on the web build, in Chromium.
// Run: npx tsx bench/graficoMes.ts   (BENCH_DIST to choose the output folder, CHROMIUM_PATH for the browser)
import type { Page } from 'playwright-core';
import { conNavegador, media, percentil } from './comun';

const VECES = 60;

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
  await conNavegador(async (navegador, url) => {
    const pagina = await navegador.newPage();
    pagina.on('pageerror', (e) => console.error('page error:', e.message));
    console.log(
      `Month chart, 33 curves × 96 points, ${VECES} data changes per width (Chromium ${navegador.version()})`,
    );
    for (const ancho of [390, 1280]) {
      const r = await medir(pagina, ancho, url);
      console.log(
        `  ${String(r.ancho).padStart(4)} px wide: render + commit ${r.mediana.toFixed(1)} ms median ` +
          `(p95 ${r.p95.toFixed(1)}, mean ${r.mediaJs.toFixed(1)}); ` +
          `per render pass incl. style/layout: ${r.tarea.toFixed(1)} ms main thread ` +
          `(script ${r.script.toFixed(1)}, style+layout ${r.estiloYDisposicion.toFixed(1)}); ` +
          `${r.pasadasPorCambio.toFixed(1)} passes per change (the 150 ms glide)`,
      );
    }
  });
}

void principal();
