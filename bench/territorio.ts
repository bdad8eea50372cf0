// The territory map on the web build at 390x844, in Chromium: 3000 prospects from the demo API's answer
// to the markers drawn on one canvas, next to the same points as one DOM marker each (in the same run),
// one pan frame and one zoom frame with the 3000 markers, one tap lookup over them, and the nearest
// prospect without a result over them; then the same draw, pan and zoom over a territory ten times
// that size, grouped where markers overlap.
// Run: npx tsx bench/territorio.ts   (BENCH_DIST to choose the output folder, CHROMIUM_PATH for the browser)
import { conNavegador, media, percentil, respuestaDemo } from './comun';

const VECES = 15;

const cifra = (v: number[]) =>
  `${percentil(v, 0.5).toFixed(1)} ms median (p95 ${percentil(v, 0.95).toFixed(1)}, mean ${media(v).toFixed(1)})`;

async function principal() {
  const json = await respuestaDemo('colaborador@ambrel.demo', '/comercial/territorio');
  const cuantos = (JSON.parse(json) as { prospectos: unknown[] }).prospectos.length;
  await conNavegador(async (navegador, url) => {
    const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    pagina.on('pageerror', (e) => console.error('page error:', e.message));
    await pagina.goto(`${url}/?pagina=territorio`);
    await pagina.waitForFunction(() => window.bancoMapa?.listo());
    const lienzo: number[] = [];
    const dom: number[] = [];
    for (let i = 0; i < VECES; i++) {
      lienzo.push(await pagina.evaluate((j) => window.bancoMapa!.dibujar(j), json));
      dom.push(await pagina.evaluate((j) => window.bancoMapa!.dom(j), json));
    }
    const marcos = async (f: 'pan' | 'zoom') => {
      const v: number[] = [];
      for (let i = 0; i < 40; i++) v.push(await pagina.evaluate((g) => window.bancoMapa![g](), f));
      return v;
    };
    const pan = await marcos('pan');
    const zoom = await marcos('zoom');
    const toque = await pagina.evaluate(() => window.bancoMapa!.toque());
    const siguiente = await pagina.evaluate(() => window.bancoMapa!.siguiente(1));
    const siguienteGrande = await pagina.evaluate(() => window.bancoMapa!.siguiente(10));
    const grande: number[] = [];
    for (let i = 0; i < VECES; i++)
      grande.push(await pagina.evaluate((j) => window.bancoMapa!.dibujar(j, 10), json));
    const panGrande = await marcos('pan');
    const zoomGrande = await marcos('zoom');
    console.log(
      `Territory map, ${cuantos} prospects, 390x844 (Chromium ${navegador.version()}, software rendering)`,
    );
    console.log(`  answer → markers drawn, grouped (canvas): ${cifra(lienzo)}   target ≤ 150 ms`);
    console.log(`  same points as DOM markers:              ${cifra(dom)}`);
    console.log(
      `  DOM ÷ canvas (medians): ${(percentil(dom, 0.5) / percentil(lienzo, 0.5)).toFixed(1)}×   target ≥ 2×`,
    );
    console.log(`  one pan frame at the fit, grouped:       ${cifra(pan)}   target ≤ 16 ms`);
    console.log(`  one zoom frame, groups of the new zoom:  ${cifra(zoom)}   target ≤ 16 ms`);
    console.log(`  one tap lookup over ${cuantos} prospects:    ${toque.toFixed(3)} ms   target ≤ 1 ms`);
    console.log(`  "Siguiente más cercano" over ${cuantos}:      ${siguiente.toFixed(3)} ms   target ≤ 5 ms`);
    console.log(
      `  "Siguiente más cercano" over ${cuantos * 10}:     ${siguienteGrande.toFixed(3)} ms   target ≤ 5 ms`,
    );
    console.log(`Ten times the territory, ${cuantos * 10} prospects, grouped where markers overlap`);
    console.log(`  answer → groups drawn:                   ${cifra(grande)}   target ≤ 150 ms`);
    console.log(`  one pan frame:                           ${cifra(panGrande)}   target ≤ 16 ms`);
    console.log(
      `  one zoom frame, groups of the new zoom:  ${cifra(zoomGrande)}, max ${Math.max(...zoomGrande).toFixed(1)}   target ≤ 16 ms`,
    );
  });
}

void principal();
