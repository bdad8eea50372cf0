// Lighthouse on the production web export as `serve:web` serves it: the login page (a cold load), then,
// after a scripted sign-in, the home as a signed-in person opens it again (remembered session, empty HTTP
// cache, no service worker), under the mobile and the desktop presets; the median of a few runs of each.
// Run: npx tsx bench/lighthouse.ts   (BENCH_LIGHTHOUSE: a folder with an export from e2e/construir.ts, reused
// as it is; CHROME_PATH for the browser; BENCH_LIGHTHOUSE_VECES for the number of runs)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launch } from 'chrome-launcher';
import type { Config, Result } from 'lighthouse';
import type { Page } from 'puppeteer-core';
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor } from '../demo-api/src/servidor';
import { chromiumDelSistema } from '../web/chromium';
import { servirWeb } from '../web/servidorWeb';
import { percentil } from './comun';

const RAIZ = join(__dirname, '..');
const SALIDA = resolve(RAIZ, process.env.BENCH_LIGHTHOUSE ?? join(__dirname, '.out', 'lighthouse'));
const VECES = Number(process.env.BENCH_LIGHTHOUSE_VECES ?? 3);
const CLIENTE = 'cliente@ambrel.demo';
const INICIO = 'Bienvenido a tu área de clientes de AMBREL';
const CATEGORIAS = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Medida = Record<(typeof CATEGORIAS)[number], number> & {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  /** Compressed bytes of what the page asked for before its load event: the start page itself. */
  kb: number;
  /** Everything sent while Lighthouse watched, prefetches and the service worker's precache included. */
  kbTodo: number;
  /** Failed audits of the categories other than performance, by id. */
  fallos: string[];
};

function exportar() {
  if (process.env.BENCH_LIGHTHOUSE && existsSync(join(SALIDA, 'puerto')))
    return console.log(`Reusing ${SALIDA}`);
  console.log(`Exporting the app to ${SALIDA}…`);
  execFileSync('npx', ['tsx', 'e2e/construir.ts'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, E2E_OUT: SALIDA },
  });
}

function antesDeCargar(lhr: Result): number {
  const metricas = lhr.audits.metrics?.details;
  const carga =
    metricas?.type === 'debugdata' ? Number(metricas.items?.[0]?.observedLoad ?? Infinity) : Infinity;
  const red = lhr.audits['network-requests']?.details;
  return (red?.type === 'table' ? red.items : [])
    .filter((p) => Number(p.networkRequestTime ?? 0) <= carga)
    .reduce((s, p) => s + Number(p.transferSize ?? 0), 0);
}

function medida(lhr: Result): Medida {
  const valor = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const puntos = (c: string) => Math.round((lhr.categories[c]?.score ?? NaN) * 100);
  return {
    performance: puntos('performance'),
    accessibility: puntos('accessibility'),
    'best-practices': puntos('best-practices'),
    seo: puntos('seo'),
    fcp: valor('first-contentful-paint'),
    lcp: valor('largest-contentful-paint'),
    tbt: valor('total-blocking-time'),
    cls: valor('cumulative-layout-shift'),
    si: valor('speed-index'),
    kb: antesDeCargar(lhr) / 1024,
    kbTodo: valor('total-byte-weight') / 1024,
    fallos: CATEGORIAS.slice(1).flatMap((c) =>
      (lhr.categories[c]?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 1)
        .map((r) => r.id),
    ),
  };
}

/** Signs in as a person would and answers the usage question; resolves on the home. */
async function entrar(pagina: Page) {
  await pagina.locator('#root input[aria-label="Email o usuario"]').fill(CLIENTE);
  await pagina.locator('#root input[aria-label="Contraseña"]').fill(crearConfig({}).password);
  await pagina.locator('::-p-aria([name="Entrar"][role="button"])').click();
  await pagina.locator('::-p-aria([name="No, gracias"][role="button"])').click();
  await pagina.locator(`::-p-text(${INICIO})`).wait();
}

// Imported as they are: the functions Lighthouse and Puppeteer run in the page are sent as their text,
// which this script's compiler would otherwise fill with its helpers.
const lighthouse = () => import('lighthouse');
const puppeteer = () => import('puppeteer-core');

async function correr(puertoDepuracion: number, web: string, config: Config | undefined, informe: string) {
  const [{ startFlow }, { connect }] = await Promise.all([lighthouse(), puppeteer()]);
  const navegador = await connect({
    browserURL: `http://127.0.0.1:${puertoDepuracion}`,
    defaultViewport: null,
  });
  const pagina = await navegador.newPage();
  try {
    pagina.setDefaultTimeout(60_000);
    const cdp = await pagina.createCDPSession();
    // Lighthouse's own reset keeps local storage and IndexedDB, where the last run's session is.
    await cdp.send('Storage.clearDataForOrigin', { origin: web, storageTypes: 'all' });
    const flujo = await startFlow(pagina, { config, flags: { locale: 'es' } });
    await flujo.navigate(`${web}/`, { name: 'login' });
    await entrar(pagina);
    // A signed-in person opening the app again on another day: the session stays, the cache is cold.
    await pagina.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
      for (const k of await caches.keys()) await caches.delete(k);
    });
    await cdp.send('Network.clearBrowserCache');
    await flujo.navigate(`${web}/`, { name: 'home' });
    writeFileSync(informe, await flujo.generateReport());
    const { steps } = await flujo.createFlowResult();
    return { login: medida(steps[0]!.lhr), home: medida(steps[1]!.lhr) };
  } finally {
    await pagina.close();
    await navegador.disconnect();
  }
}

const n = (v: number, d = 0) => v.toFixed(d);
const COLUMNAS: [string, (m: Medida) => string, string, (m: Medida) => boolean | null][] = [
  ['perf', (m) => n(m.performance), '≥ 95', (m) => m.performance >= 95],
  ['a11y', (m) => n(m.accessibility), '100', (m) => m.accessibility === 100],
  ['b.p.', (m) => n(m['best-practices']), '100', (m) => m['best-practices'] === 100],
  ['seo', (m) => n(m.seo), '100', (m) => m.seo === 100],
  ['FCP ms', (m) => n(m.fcp), '', () => null],
  ['LCP ms', (m) => n(m.lcp), '', () => null],
  ['TBT ms', (m) => n(m.tbt), '≤ 200', (m) => m.tbt <= 200],
  ['CLS', (m) => n(m.cls, 3), '', () => null],
  ['SI ms', (m) => n(m.si), '', () => null],
  ['KB start', (m) => n(m.kb), '≤ 150', (m) => m.kb <= 150],
  ['KB all', (m) => n(m.kbTodo), '', () => null],
];

function fila(nombre: string, m: Medida, movil: boolean, login: boolean) {
  const fallos = COLUMNAS.filter(([c, , , cumple]) => {
    // Performance's target is the mobile one; the transfer's, the start page's.
    if ((c === 'perf' && !movil) || (c === 'KB start' && !login)) return false;
    return cumple(m) === false;
  }).map(([c]) => c);
  console.log(
    `  ${nombre.padEnd(16)}${COLUMNAS.map(([, v]) => v(m).padStart(9)).join('')}   ${fallos.length ? `MISSED: ${fallos.join(', ')}` : '(targets hold)'}`,
  );
  if (m.fallos.length) console.log(`    failed audits: ${m.fallos.join(', ')}`);
}

async function principal() {
  exportar();
  const puertoApi = Number(readFileSync(join(SALIDA, 'puerto'), 'utf8'));
  const api = await arrancarServidor(
    crearConfig({ ...process.env, PORT: String(puertoApi), HOST: '127.0.0.1' }),
    { log: () => undefined },
  );
  const web = await servirWeb({
    dist: join(SALIDA, 'dist'),
    port: 0,
    host: '127.0.0.1',
    apiBaseUrl: `http://127.0.0.1:${puertoApi}`,
    teselasUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
  const raiz = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? chromiumDelSistema(),
    chromeFlags: [
      '--headless',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its sandbox to root.
      ...(raiz ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const filas: { nombre: string; movil: boolean; login: boolean; medidas: Medida[] }[] = [];
    const presets = [
      ['mobile', undefined],
      ['desktop', (await lighthouse()).desktopConfig],
    ] as const;
    for (const [preset, config] of presets) {
      const login = {
        nombre: `login, ${preset}`,
        movil: preset === 'mobile',
        login: true,
        medidas: [] as Medida[],
      };
      const home = {
        nombre: `home, ${preset}`,
        movil: preset === 'mobile',
        login: false,
        medidas: [] as Medida[],
      };
      for (let i = 0; i < VECES; i++) {
        const r = await correr(chrome.port, web.url, config, join(SALIDA, `lighthouse-${preset}.html`));
        login.medidas.push(r.login);
        home.medidas.push(r.home);
      }
      filas.push(login, home);
    }
    const version = (await (await fetch(`http://127.0.0.1:${chrome.port}/json/version`)).json()) as {
      Browser: string;
    };
    console.log(
      `Lighthouse, median of ${VECES} runs of each figure (${version.Browser}; mobile: slow 4G, 4× CPU)`,
    );
    console.log(
      '  (performance: its target on mobile; KB start, compressed, before the load event: its target on the login)',
    );
    console.log(`  ${'page'.padEnd(16)}${COLUMNAS.map(([c]) => c.padStart(9)).join('')}`);
    console.log(`  ${'target'.padEnd(16)}${COLUMNAS.map(([, , o]) => o.padStart(9)).join('')}`);
    for (const f of filas) {
      const m = { ...f.medidas[0]!, fallos: [...new Set(f.medidas.flatMap((x) => x.fallos))] };
      for (const k of Object.keys(m) as (keyof Medida)[])
        if (k !== 'fallos')
          m[k] = percentil(
            f.medidas.map((x) => x[k]),
            0.5,
          );
      fila(f.nombre, m, f.movil, f.login);
    }
    console.log(`  Flow reports of the last run: ${join(SALIDA, 'lighthouse-*.html')}`);
  } finally {
    chrome.kill();
    await web.cerrar();
    await api.cerrar();
  }
}

void principal();
