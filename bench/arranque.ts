// Start-up of the production web export beside a bare Expo app (one Text) built from the same packages in
// the same run: first-load JS, the icon font, the login form, home after "Entrar" and the JS heap, each
// the median of 5 cold runs (a fresh browser context each) at 4× CPU throttle and unthrottled, at 390x844.
// Run: npx tsx bench/arranque.ts   (BENCH_ARRANQUE to choose the build folder, CHROMIUM_PATH for the browser)
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { setTimeout as dormir } from 'node:timers/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor } from '../demo-api/src/servidor';
import { servirWeb } from '../web/servidorWeb';
import { chromiumDelSistema } from '../web/chromium';
import { puertoLibre } from '../web/puertoLibre';
import { percentil } from './comun';

const RAIZ = join(__dirname, '..');
// In this checkout (relative to its root when set): a shared temporary folder could hold another checkout's build.
const SALIDA = resolve(RAIZ, process.env.BENCH_ARRANQUE ?? join(__dirname, '.out', 'arranque'));
const VECES = 5;
const RITMOS = [4, 1] as const;
const MOVIL = { width: 390, height: 844 };
const CLIENTE = 'cliente@ambrel.demo';

// What each build shows first (for the app, the login: the page's snapshot of it, then the app's own,
// which takes input), and the app's home after signing in.
const LOGIN = { nombre: 'primera', selector: 'input[aria-label="Email o usuario"]' };
const LOGIN_APP = { nombre: 'interactiva', selector: '#root input[aria-label="Email o usuario"]' };
const VACIA = { nombre: 'primera', texto: 'Hola' };
const INICIO = { nombre: 'inicio', texto: 'Bienvenido a tu área de clientes de AMBREL' };

type Objetivo = { nombre: string; selector?: string; texto?: string };
type Medida = {
  primeraMs: number;
  interactivaMs?: number;
  jsGz: number;
  fuente: number;
  inicioMs?: number;
  heap: number;
};

// Runs in the page before its own code: stamps the frame in which each target first appears, and clicks.
// `__esperar` answers once a stamp is made: polling for it would take the page's main thread each frame.
// Plain source text: the page must not depend on helpers this script's own compiler adds.
const vigia = (objetivos: Objetivo[]) => `(() => {
  const marcas = {};
  const esperando = {};
  const fijar = (nombre, t) => {
    if (nombre in marcas) return;
    marcas[nombre] = t;
    (esperando[nombre] || []).forEach((ok) => ok(t));
  };
  window.__esperar = (nombre) =>
    nombre in marcas ? marcas[nombre] : new Promise((ok) => (esperando[nombre] = esperando[nombre] || []).push(ok));
  const pendientes = new Set(${JSON.stringify(objetivos)});
  const visto = (o, anadidos) =>
    o.selector ? document.querySelector(o.selector) !== null : anadidos.some((n) => (n.textContent || '').includes(o.texto));
  new MutationObserver((cambios) => {
    const anadidos = cambios.flatMap((c) => [...c.addedNodes]);
    for (const o of pendientes)
      if (visto(o, anadidos)) {
        pendientes.delete(o);
        requestAnimationFrame(() => fijar(o.nombre, performance.now()));
      }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', (e) => fijar('clic', e.timeStamp), true);
})()`;

function exportar(puertoApi: number) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  console.log(`Exporting the app and the bare Expo app to ${SALIDA}…`);
  execFileSync('npx', ['tsx', 'web/exportar.ts', '--output-dir', join(SALIDA, 'app'), '--clear'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${puertoApi}` },
  });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(SALIDA, 'vacia'), '--clear'],
    {
      cwd: join(__dirname, 'vacia'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, NODE_ENV: 'production' },
    },
  );
}

async function medir(
  navegador: Browser,
  url: string,
  dist: string,
  ritmo: number,
  app: boolean,
): Promise<Medida> {
  // No service worker: its precaching would compete with the page for the network and the CPU.
  const contexto = await navegador.newContext({
    viewport: MOVIL,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    serviceWorkers: 'block',
  });
  try {
    const pagina = await contexto.newPage();
    pagina.setDefaultTimeout(60_000);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ritmo });
    await pagina.addInitScript(vigia(app ? [LOGIN, LOGIN_APP, INICIO] : [VACIA]));
    const marca = (nombre: string) =>
      Promise.race([
        pagina.evaluate(
          (n) => (window as unknown as { __esperar: (n: string) => Promise<number> }).__esperar(n),
          nombre,
        ),
        dormir(60_000, undefined, { ref: false }).then(() => {
          throw new Error(`No "${nombre}" within 60 s`);
        }),
      ]);
    await pagina.goto(url);
    const primeraMs = await marca('primera');
    const recursos = await pagina.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({ url: r.name, desde: r.startTime })),
    );
    const local = (u: string) => join(dist, new URL(u).pathname);
    const jsGz = recursos
      .filter((r) => r.desde < primeraMs && new URL(r.url).pathname.endsWith('.js'))
      .reduce((s, r) => s + gzipSync(readFileSync(local(r.url)), { level: 9 }).length, 0);
    let inicioMs: number | undefined;
    let interactivaMs: number | undefined;
    if (app) {
      interactivaMs = await marca('interactiva');
      // A person reads the form and types for a few seconds: the bench waits until the page has fetched
      // what it prefetches (up to the signed-in customer's code) and is idle, then fills the form at once.
      await pagina.waitForLoadState('networkidle');
      await pagina.waitForFunction(() =>
        performance.getEntriesByType('resource').some((r) => /\/sesion-[0-9a-f]+\.js$/.test(r.name)),
      );
      await pagina.evaluate(
        () => new Promise((ok) => requestIdleCallback(() => ok(null), { timeout: 5000 })),
      );
      await pagina.getByLabel('Email o usuario').fill(CLIENTE);
      await pagina.getByLabel('Contraseña', { exact: true }).fill(crearConfig({}).password);
      await pagina.getByRole('button', { name: 'Entrar' }).click();
      inicioMs = (await marca('inicio')) - (await marca('clic'));
    }
    const fuentes = await pagina.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((n) => n.endsWith('.ttf')),
    );
    const fuente = fuentes.reduce((s, u) => s + statSync(local(u)).size, 0);
    await pagina.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { primeraMs, interactivaMs, jsGz, fuente, inicioMs, heap: usedSize };
  } finally {
    await contexto.close();
  }
}

const mediana = (v: number[]) => percentil(v, 0.5);
const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;
const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;

function fila(
  figura: string,
  app: string,
  vacia: string,
  cociente: number | null,
  objetivo: string,
  cumple: boolean | null,
) {
  console.log(
    `  ${figura.padEnd(30)}${app.padStart(10)}${vacia.padStart(10)}${(cociente === null ? '' : `${cociente.toFixed(1)}×`).padStart(8)}` +
      `   ${objetivo}${cumple === null ? '' : cumple ? '  (holds)' : '  (MISSED)'}`,
  );
}

async function principal() {
  const puertoApi = await puertoLibre();
  exportar(puertoApi);
  const api = await arrancarServidor(
    crearConfig({ ...process.env, DEMO_DATA_DIR: 'memory', PORT: String(puertoApi), HOST: '127.0.0.1' }),
    {
      log: () => undefined,
    },
  );
  const servir = (dist: string) =>
    servirWeb({
      dist,
      port: 0,
      host: '127.0.0.1',
      apiBaseUrl: `http://127.0.0.1:${puertoApi}`,
      teselasUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  const webApp = await servir(join(SALIDA, 'app'));
  const webVacia = await servir(join(SALIDA, 'vacia'));
  const navegador = await chromium.launch({
    executablePath: chromiumDelSistema(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
  });
  try {
    const r: Record<string, Medida[]> = {};
    for (const ritmo of RITMOS)
      for (let i = 0; i < VECES; i++) {
        // Interleaved, so a busy moment of the machine weighs on both alike.
        (r[`app${ritmo}`] ??= []).push(await medir(navegador, webApp.url, join(SALIDA, 'app'), ritmo, true));
        (r[`vacia${ritmo}`] ??= []).push(
          await medir(navegador, webVacia.url, join(SALIDA, 'vacia'), ritmo, false),
        );
      }
    const m = (clave: string, f: (x: Medida) => number) => mediana(r[clave]!.map(f));
    const jsApp = m('app1', (x) => x.jsGz);
    const jsVacia = m('vacia1', (x) => x.jsGz);
    const fuente = m('app1', (x) => x.fuente);
    const login4 = [m('app4', (x) => x.primeraMs), m('vacia4', (x) => x.primeraMs)] as const;
    const login1 = [m('app1', (x) => x.primeraMs), m('vacia1', (x) => x.primeraMs)] as const;
    const inicio4 = m('app4', (x) => x.inicioMs!);
    const inicio1 = m('app1', (x) => x.inicioMs!);
    const heap = [m('app1', (x) => x.heap), m('vacia1', (x) => x.heap)] as const;

    console.log(
      `Start-up, median of ${VECES} cold runs at 390x844 (Chromium ${navegador.version()}, service workers off)`,
    );
    console.log(
      `  ${'figure'.padEnd(30)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}   target`,
    );
    fila('first-load JS, gzip -9', kb(jsApp), kb(jsVacia), jsApp / jsVacia, '≤ 200 KB', jsApp <= 200 * 1024);
    fila('icon font fetched', kb(fuente), '–', null, '≤ 60 KB', fuente <= 60 * 1024);
    fila(
      'login form visible, CPU 4×',
      ms(login4[0]),
      ms(login4[1]),
      login4[0] / login4[1],
      '≤ 2× bare',
      login4[0] <= 2 * login4[1],
    );
    fila('login form visible, no throttle', ms(login1[0]), ms(login1[1]), login1[0] / login1[1], '', null);
    const interactiva4 = m('app4', (x) => x.interactivaMs!);
    const interactiva1 = m('app1', (x) => x.interactivaMs!);
    fila(
      'login takes input, CPU 4×',
      ms(interactiva4),
      ms(login4[1]),
      interactiva4 / login4[1],
      '≤ 2× bare',
      interactiva4 <= 2 * login4[1],
    );
    fila(
      'login takes input, no throttle',
      ms(interactiva1),
      ms(login1[1]),
      interactiva1 / login1[1],
      '',
      null,
    );
    fila('home after "Entrar", CPU 4×', ms(inicio4), '–', null, '≤ 800 ms', inicio4 <= 800);
    fila('home after "Entrar", no throttle', ms(inicio1), '–', null, '', null);
    fila(
      'JS heap after home, after GC',
      mb(heap[0]),
      mb(heap[1]),
      heap[0] / heap[1],
      '≤ 12 MB',
      heap[0] <= 12 * 1024 * 1024,
    );
  } finally {
    await navegador.close();
    await webApp.cerrar();
    await webVacia.cerrar();
    await api.cerrar();
  }
}

void principal();
