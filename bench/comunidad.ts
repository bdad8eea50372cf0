// The town map on the web build at 390x844, in Chromium: the demo collaborator's 2000 doorways and 40
// located customers from the demo API's answer to the main thread idle after they are drawn, next to
// the territory's 3000 prospects timed the same way in the same run.
// Run: npx tsx bench/comunidad.ts   (BENCH_DIST to choose the output folder, CHROMIUM_PATH for the browser)
import { conNavegador, media, percentil, respuestaDemo } from './comun';

const VECES = 15;

const cifra = (v: number[]) =>
  `${percentil(v, 0.5).toFixed(1)} ms median (p95 ${percentil(v, 0.95).toFixed(1)}, mean ${media(v).toFixed(1)})`;

async function principal() {
  const mapa = await respuestaDemo('colaborador@ambrel.demo', '/colaborador/mapa');
  const territorio = await respuestaDemo('colaborador@ambrel.demo', '/comercial/territorio');
  const { portales, clientes } = JSON.parse(mapa) as { portales: unknown[]; clientes: { lat?: number }[] };
  const ubicados = clientes.filter((k) => k.lat !== undefined).length;
  await conNavegador(async (navegador, url) => {
    const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    pagina.on('pageerror', (e) => console.error('page error:', e.message));
    await pagina.goto(`${url}/?pagina=comunidad`);
    await pagina.waitForFunction(() => window.bancoComunidad !== undefined);
    const pueblo: number[] = [];
    for (let i = 0; i < VECES; i++)
      pueblo.push(await pagina.evaluate((j) => window.bancoComunidad!.dibujar(j), mapa));

    await pagina.goto(`${url}/?pagina=territorio`);
    await pagina.waitForFunction(() => window.bancoMapa?.listo());
    const zona: number[] = [];
    for (let i = 0; i < VECES; i++)
      zona.push(
        await pagina.evaluate(async (j) => {
          const dibujado = await window.bancoMapa!.dibujar(j);
          const t0 = performance.now();
          await new Promise<void>((ok) => requestIdleCallback(() => ok()));
          return dibujado + performance.now() - t0;
        }, territorio),
      );
    console.log(`Town map, 390x844 (Chromium ${navegador.version()}, software rendering)`);
    console.log(
      `  ${portales.length} doorways + ${ubicados} pins, answer → idle: ${cifra(pueblo)}   target ≤ 200 ms`,
    );
    console.log(`  territory, 3000 prospects, answer → idle: ${cifra(zona)}`);
  });
}

void principal();
