// Taps at 4× CPU on the production web export at 390x844: each kind of user signs in and does what
// people do most; for each interaction the longest event Chromium's Event Timing reports (input to the
// next paint), the median of 5 sessions, beside its target.
// Run: npx tsx bench/interaccion.ts   (BENCH_INTERACCION for the build folder, CHROMIUM_PATH for the browser)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { crearConfig } from '../demo-api/src/config';
import { cuentasSemilla } from '../demo-api/src/seed/cuentas';
import { arrancarServidor } from '../demo-api/src/servidor';
import { escribirSecureStore, entrar } from '../e2e/harness';
import { chromiumDelSistema } from '../web/chromium';
import { servirWeb } from '../web/servidorWeb';
import { puertoLibre } from '../web/puertoLibre';
import { masReciente, percentil } from './comun';

const RAIZ = join(__dirname, '..');
const SALIDA = resolve(RAIZ, process.env.BENCH_INTERACCION ?? join(__dirname, '.out', 'interaccion'));
const DIST = join(SALIDA, 'app');
// BENCH_VECES for a quicker look while working on one interaction.
const VECES = Number(process.env.BENCH_VECES ?? 5);
// BENCH_PAPELES=agent,support for some kinds of user only.
const SOLO = process.env.BENCH_PAPELES?.split(',');
const RITMO = 4;
const MOVIL = { width: 390, height: 844 };

type Clase = 'vuelta' | 'primera';
const OBJETIVO: Record<Clase, number> = { vuelta: 50, primera: 150 };
const TECHO = 200;

// Every event of 16 ms or more, kept in the page until the bench takes them. Plain source text: the page
// must not depend on helpers this script's own compiler adds.
const OBSERVADOR = `(() => {
  let eventos = [];
  const o = new PerformanceObserver((l) => { eventos.push(...l.getEntries().map((e) => e.duration)); });
  o.observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__tomarEventos = () => {
    const v = eventos.concat(o.takeRecords().map((e) => e.duration));
    eventos = [];
    return v;
  };
})()`;

/** Exports the app against a port kept beside it, or reuses the export while no source is newer. */
async function exportar(): Promise<number> {
  const ficheroPuerto = join(SALIDA, 'puerto');
  const indice = join(DIST, 'index.html');
  if (
    existsSync(ficheroPuerto) &&
    existsSync(indice) &&
    statSync(indice).mtimeMs > masReciente(join(RAIZ, 'src'))
  ) {
    console.log(`Reusing ${DIST}`);
    return Number(readFileSync(ficheroPuerto, 'utf8'));
  }
  const puerto = await puertoLibre();
  console.log(`Exporting the app to ${DIST}…`);
  mkdirSync(SALIDA, { recursive: true });
  execFileSync('npx', ['tsx', 'web/exportar.ts', '--output-dir', DIST, '--clear'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${puerto}`,
    },
  });
  writeFileSync(ficheroPuerto, String(puerto));
  return puerto;
}

const visible = (l: Locator) => l.filter({ visible: true }).first();
const pestana = (p: Page, nombre: string) => p.getByRole('tab', { name: nombre, exact: true });
const texto = (p: Page, t: string | RegExp) =>
  visible(p.getByText(t, { exact: typeof t === 'string' })).waitFor();

/** The page has painted twice and has an idle moment: what the last step set off is done. */
async function reposo(p: Page) {
  await p.evaluate(
    () =>
      new Promise((ok) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => ok(null), { timeout: 3000 })),
        ),
      ),
  );
}

/** The longest event (ms) from `accion` until `listo` holds and the page has painted after it; 0 when none reached 16 ms. */
async function medir(p: Page, accion: () => Promise<void>, listo: () => Promise<void>): Promise<number> {
  await reposo(p);
  await p.evaluate('window.__tomarEventos()');
  await accion();
  await listo();
  await reposo(p);
  const eventos = await p.evaluate<number[]>('window.__tomarEventos()');
  return Math.max(0, ...eventos);
}

type Paso = {
  nombre: string;
  clase: Clase;
  /** Unmeasured, to get where the interaction starts. */
  antes?(p: Page): Promise<void>;
  accion(p: Page): Promise<void>;
  listo(p: Page): Promise<void>;
};
type Papel = { papel: string; email: string; dentro(p: Page): Promise<void>; pasos: Paso[] };

const tocar = (l: (p: Page) => Locator) => (p: Page) => l(p).click();

const tab = (nombre: string, clase: Clase, listo: (p: Page) => Promise<void>): Paso => ({
  nombre: `${nombre} tab, ${clase === 'primera' ? 'first visit' : 'return'}`,
  clase,
  accion: tocar((p) => pestana(p, nombre)),
  listo: async (p) => {
    await p.getByRole('tab', { name: nombre, exact: true, selected: true }).waitFor();
    await listo(p);
  },
});

const CALLE = 'Calle San Bartolomé';
const NEGOCIOS = /^Negocios \(/;

const PAPELES: Papel[] = [
  {
    papel: 'customer',
    email: 'cliente@ambrel.demo',
    dentro: (p) => texto(p, 'Bienvenido a tu área de clientes de AMBREL'),
    pasos: [
      tab('Facturas', 'primera', (p) => texto(p, '24 facturas')),
      {
        nombre: 'open an invoice',
        clase: 'primera',
        accion: tocar((p) =>
          visible(p.getByRole('button', { name: /^3 de diciembre de 2025 AMB-202511-1001 / })),
        ),
        listo: (p) => visible(p.getByRole('heading', { name: 'AMB-202511-1001' })).waitFor(),
      },
      {
        nombre: 'close the invoice',
        clase: 'vuelta',
        // A tap on the veil above the sheet.
        accion: (p) => p.mouse.click(MOVIL.width / 2, 200),
        listo: (p) => p.getByRole('heading', { name: 'AMB-202511-1001' }).waitFor({ state: 'detached' }),
      },
      {
        nombre: 'supply menu',
        clase: 'vuelta',
        accion: tocar((p) => visible(p.getByRole('button', { name: /^Suministro: / }))),
        listo: (p) => p.getByRole('menu').waitFor(),
      },
      {
        nombre: 'choose a supply',
        clase: 'vuelta',
        accion: tocar((p) =>
          p.getByRole('menu').getByRole('menuitem', { name: 'Calle Mayor 7, 22700 Jaca (Huesca)' }),
        ),
        listo: (p) => texto(p, '12 facturas'),
      },
      tab('Consumo', 'primera', (p) => texto(p, 'Últimos 12 meses')),
      {
        nombre: 'consumption chart, arrow key',
        clase: 'vuelta',
        accion: async (p) => {
          await visible(p.getByRole('slider', { name: /^Gráfico de consumo mensual\. / })).focus();
          await p.keyboard.press('ArrowLeft');
        },
        listo: (p) => visible(p.getByRole('tooltip')).waitFor(),
      },
      tab('Precios', 'primera', (p) => texto(p, 'Precios de hoy')),
      {
        nombre: 'prices, next day',
        clase: 'vuelta',
        accion: tocar((p) => visible(p.getByRole('radio', { name: 'Mañana', exact: true }))),
        listo: (p) => texto(p, /^(Precios de mañana|Los precios de mañana se publican)/),
      },
      {
        nombre: 'prices, quarter-hours',
        clase: 'vuelta',
        accion: tocar((p) => visible(p.getByRole('radio', { name: 'Por cuartos', exact: true }))),
        listo: (p) =>
          visible(p.getByRole('radio', { name: 'Por cuartos', exact: true, checked: true })).waitFor(),
      },
      {
        nombre: 'prices, hours',
        clase: 'vuelta',
        accion: tocar((p) => visible(p.getByRole('radio', { name: 'Por horas', exact: true }))),
        listo: (p) =>
          visible(p.getByRole('radio', { name: 'Por horas', exact: true, checked: true })).waitFor(),
      },
      tab('Facturas', 'vuelta', (p) => texto(p, '12 facturas')),
      tab('Consumo', 'vuelta', (p) => texto(p, 'Últimos 12 meses')),
      tab('Precios', 'vuelta', (p) => texto(p, /^(Precios de mañana|Precios de hoy)$/)),
      tab('Inicio', 'vuelta', (p) => texto(p, 'Bienvenido a tu área de clientes de AMBREL')),
    ],
  },
  {
    papel: 'agent',
    email: 'agente@ambrel.demo',
    dentro: (p) => visible(p.getByText(/^\d+ clientes$/)).waitFor(),
    pasos: [
      {
        nombre: 'portfolio search, typing',
        clase: 'vuelta',
        accion: (p) => p.getByLabel('Buscar por nombre, CUPS o dirección').pressSequentially('zaragoza'),
        listo: async (p) => void (await p.getByLabel('Buscar por nombre, CUPS o dirección').inputValue()),
      },
      tab('Alertas', 'primera', (p) => reposo(p)),
      tab('Lo que gano', 'primera', (p) => reposo(p)),
      tab('Mi cartera', 'vuelta', (p) => visible(p.getByText(/^\d+ clientes$/)).waitFor()),
      tab('Alertas', 'vuelta', (p) => reposo(p)),
      {
        nombre: 'open the territory',
        clase: 'primera',
        accion: tocar((p) => p.getByRole('button', { name: 'Mi territorio', exact: true })),
        listo: async (p) => {
          await p.getByRole('heading', { name: 'Mi territorio' }).waitFor();
          await p.getByLabel('Territorio: Todas las cuadrículas (3000 negocios)').waitFor();
        },
      },
      {
        nombre: 'territory chip, 3000 prospects',
        clase: 'vuelta',
        accion: tocar((p) => p.getByRole('checkbox', { name: NEGOCIOS })),
        listo: (p) => p.getByRole('checkbox', { name: NEGOCIOS, checked: false }).waitFor(),
      },
      {
        nombre: 'territory chip back',
        clase: 'vuelta',
        accion: tocar((p) => p.getByRole('checkbox', { name: NEGOCIOS })),
        listo: (p) => p.getByRole('checkbox', { name: NEGOCIOS, checked: true }).waitFor(),
      },
      {
        nombre: 'open a prospect',
        clase: 'primera',
        antes: async (p) => {
          aAbrir = await puntoNegocio(p);
        },
        accion: (p) => p.mouse.click(aAbrir.x, aAbrir.y),
        listo: (p) => p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor(),
      },
    ],
  },
  {
    papel: 'collaborator',
    email: 'colaborador@ambrel.demo',
    dentro: (p) => texto(p, 'Vecinos que se suman a la comunidad'),
    pasos: [
      {
        nombre: 'open a street',
        clase: 'primera',
        accion: tocar((p) => visible(p.getByRole('button', { name: new RegExp(`(^| )${CALLE} `) }))),
        listo: (p) => p.getByRole('heading', { name: CALLE }).waitFor(),
      },
      {
        nombre: 'answer at a doorway',
        clase: 'vuelta',
        accion: tocar((p) =>
          p
            .getByRole('group', { name: /^Nº / })
            .filter({ hasNot: p.locator('[aria-pressed="true"]') })
            .first()
            .getByRole('button', { name: 'Se suma' }),
        ),
        listo: (p) => p.locator('[aria-pressed="true"]').first().waitFor(),
      },
    ],
  },
  {
    papel: 'support',
    email: 'soporte@ambrel.demo',
    dentro: (p) => p.getByRole('button', { name: 'Avisos' }).first().waitFor(),
    pasos: [
      {
        nombre: 'open the customer search',
        clase: 'primera',
        accion: async (p) => {
          await p.getByRole('button', { name: 'Menú' }).first().click();
          await p.getByRole('menuitem', { name: 'Soporte', exact: true }).click();
        },
        listo: (p) => p.getByLabel('Buscar cliente').waitFor(),
      },
      {
        nombre: 'customer search, typing',
        clase: 'vuelta',
        accion: (p) => p.getByLabel('Buscar cliente').pressSequentially('Lucía'),
        listo: async (p) => void (await p.getByLabel('Buscar cliente').inputValue()),
      },
      {
        nombre: 'customer search, Enter',
        clase: 'vuelta',
        accion: (p) => p.keyboard.press('Enter'),
        listo: (p) => visible(p.getByRole('button', { name: 'Lucía Fernández Ruiz' })).waitFor(),
      },
      {
        nombre: 'open the analytics',
        clase: 'primera',
        antes: async (p) => {
          await p.goBack();
          await p.getByRole('button', { name: 'Menú' }).first().waitFor();
        },
        accion: async (p) => {
          await p.getByRole('button', { name: 'Menú' }).first().click();
          await p.getByRole('menuitem', { name: 'Analítica de uso', exact: true }).click();
        },
        listo: (p) => texto(p, 'Lo que dicen los datos'),
      },
      {
        nombre: 'analytics period',
        clase: 'vuelta',
        accion: tocar((p) => visible(p.getByRole('radio', { name: '7 días' }))),
        listo: (p) => visible(p.getByRole('radio', { name: '7 días', checked: true })).waitFor(),
      },
    ],
  },
];

// A business's marker colour (with a telephone) on the territory canvas.
const NEGOCIO = [0x00, 0x83, 0x8f];
// Where the business to open was found, before the measured tap.
let aAbrir = { x: 0, y: 0 };

/**
 * A spot well inside a business's disc on the territory canvas, or null. It runs in the page: a function,
 * not a string (the page's CSP forbids evaluating text), and no named helper inside (the bundler of this
 * script would wrap it in a function the page lacks).
 */
function negocioDibujado(rgb: number[]): { x: number; y: number } | null {
  const c = document.querySelector<HTMLCanvasElement>('.leaflet-overlay-pane canvas');
  if (!c || c.width === 0 || c.height === 0) return null;
  const w = c.width;
  const h = c.height;
  const d = c.getContext('2d')!.getImageData(0, 0, w, h).data;
  const caja = c.getBoundingClientRect();
  const alrededor = [0, 0, -3, -3, 3, -3, -3, 3, 3, 3];
  for (let y = 4; y < h - 4; y++)
    for (let x = 4; x < w - 4; x++) {
      let todos = true;
      for (let k = 0; k < alrededor.length && todos; k += 2) {
        const o = ((y + alrededor[k + 1]!) * w + x + alrededor[k]!) * 4;
        todos = d[o] === rgb[0] && d[o + 1] === rgb[1] && d[o + 2] === rgb[2] && d[o + 3] === 255;
      }
      if (!todos) continue;
      const px = x + caja.left;
      const py = y + caja.top;
      if (px > 30 && py > 200 && px < innerWidth - 80 && py < innerHeight - 120) return { x: px, y: py };
    }
  return null;
}

/** Such a spot once one is drawn; zoomed in first (unmeasured) while the businesses are still grouped. */
async function puntoNegocio(p: Page): Promise<{ x: number; y: number }> {
  for (let i = 0; i < 6 && !(await p.evaluate(negocioDibujado, NEGOCIO)); i++) {
    await p.getByRole('button', { name: 'Acercar' }).click();
    await reposo(p);
  }
  const hallado = await p.waitForFunction(negocioDibujado, NEGOCIO, { polling: 500, timeout: 30_000 });
  return (await hallado.jsonValue()) as { x: number; y: number };
}

async function sesion(navegador: Browser, web: string, papel: Papel): Promise<number[]> {
  const contexto = await navegador.newContext({
    viewport: MOVIL,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  try {
    const p = await contexto.newPage();
    p.setDefaultTimeout(60_000);
    // Each seeded person has answered the usage-analytics question already.
    await p.goto(`${web}/favicon.ico`);
    const permisos = Object.fromEntries(cuentasSemilla().map((c) => [c.id, 'no']));
    await escribirSecureStore(p, 'analitica_permiso', JSON.stringify(permisos));
    await p.addInitScript(OBSERVADOR);
    const cdp = await contexto.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RITMO });
    await entrar(p, web, papel.email, { password: crearConfig({}).password });
    await papel.dentro(p);
    // The session's prefetches are done, as after a person's first look at the home.
    await p.waitForLoadState('networkidle');
    const tiempos: number[] = [];
    for (const paso of papel.pasos) {
      await paso.antes?.(p);
      tiempos.push(
        await medir(
          p,
          () => paso.accion(p),
          () => paso.listo(p),
        ),
      );
    }
    return tiempos;
  } finally {
    await contexto.close();
  }
}

const cifra = (t: number) => (t === 0 ? '< 16 ms' : `${t.toFixed(0)} ms`);

async function principal() {
  const puerto = await exportar();
  const api = await arrancarServidor(
    crearConfig({ ...process.env, PORT: String(puerto), HOST: '127.0.0.1' }),
    {
      log: () => undefined,
    },
  );
  const web = await servirWeb({
    dist: DIST,
    port: 0,
    host: '127.0.0.1',
    apiBaseUrl: `http://127.0.0.1:${puerto}`,
    teselasUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
  const navegador = await chromium.launch({
    executablePath: chromiumDelSistema(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
  });
  try {
    console.log(
      `Interactions at ${RITMO}× CPU, 390x844, longest event (Event Timing), median of ${VECES} sessions (Chromium ${navegador.version()})`,
    );
    let fallos = 0;
    for (const papel of PAPELES.filter((x) => !SOLO || SOLO.includes(x.papel))) {
      const veces: number[][] = [];
      for (let i = 0; i < VECES; i++)
        veces.push(
          // On a machine busy with other work a step can outlast its wait: that session is run again, once.
          await sesion(navegador, web.url, papel).catch((e: unknown) => {
            console.log(`  (a ${papel.papel} session failed and runs again: ${String(e).split('\n')[0]})`);
            return sesion(navegador, web.url, papel);
          }),
        );
      console.log(
        `  ${`${papel.papel} (${papel.email})`.padEnd(40)}${'median'.padStart(9)}${'worst'.padStart(9)}   target`,
      );
      papel.pasos.forEach((paso, i) => {
        const cada = veces.map((v) => v[i]!);
        const t = percentil(cada, 0.5);
        const peor = Math.max(...cada);
        const objetivo = OBJETIVO[paso.clase];
        const cumple = t <= objetivo && peor <= TECHO;
        if (!cumple) fallos++;
        console.log(
          `    ${paso.nombre.padEnd(36)}${cifra(t).padStart(9)}${cifra(peor).padStart(9)}   ≤ ${objetivo} ms, none > ${TECHO} ms${cumple ? '  (holds)' : '  (MISSED)'}`,
        );
      });
    }
    console.log(fallos ? `${fallos} interactions miss their target` : 'Every interaction holds its target');
  } finally {
    await navegador.close();
    await web.cerrar();
    await api.cerrar();
  }
}

void principal();
