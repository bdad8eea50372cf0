// Each journey file gets a fresh demo API (fresh seed, fresh lockouts), a static server for the
// journeys' build and a headless Chromium from the system, never a downloaded one.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import { chromium, type Browser, type Page } from 'playwright-core';
import { crearConfig, type ConfigDemo, type VariablesEntorno } from '../demo-api/src/config';
import { cuentasSemilla } from '../demo-api/src/seed/cuentas';
import { arrancarServidor, type ServidorDemo } from '../demo-api/src/servidor';
import { chromiumDelSistema } from '../web/chromium';
import { servirWeb } from '../web/servidorWeb';

const RAIZ = join(__dirname, '..');
// Separate folders let two builds run side by side (E2E_OUT, E2E_DIST).
const SALIDA = process.env.E2E_OUT ?? join(__dirname, '.out');
const DIST = resolve(RAIZ, process.env.E2E_DIST ?? join(SALIDA, 'dist'));
const CAPTURAS = join(SALIDA, 'capturas');

// The refusal of the usage-analytics question in every language of the app.
const TABLAS = join(RAIZ, 'src/core/i18n/tablas');
const NO_GRACIAS = new RegExp(
  `^(${[
    'No, gracias',
    ...readdirSync(TABLAS).map(
      (f) =>
        (JSON.parse(readFileSync(join(TABLAS, f), 'utf8')) as Record<string, string>)['No, gracias'] ?? '',
    ),
  ]
    .filter(Boolean)
    .map((texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|')})$`,
);

export const MOVIL = { width: 390, height: 844 };
export const ANCHO = { width: 1280, height: 800 };
/** The two sizes every journey that looks at a layout runs at, named for screenshots. */
export const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;
export const PASSWORD = 'ambrel2026';

export interface Escenario {
  web: string;
  api: ServidorDemo;
  /** The running demo API's settings; a journey may change them between pages. */
  configApi: ConfigDemo;
  navegador: Browser;
  /**
   * A fresh browser page. The usage-analytics question is answered "No, gracias" whenever it shows,
   * unless `preguntar` leaves it to the journey. The browser asks for reduced motion, so the app skips
   * its fades and loops, unless `movimiento` is set.
   */
  pagina(
    tamano?: { width: number; height: number },
    opciones?: { preguntar?: boolean; movimiento?: boolean },
  ): Promise<Page>;
  parar(): Promise<void>;
}

/** `entornoApi` adds demo API settings (DEMO_APP_BUILD …) for this journey file. */
export async function arrancar(entornoApi: VariablesEntorno = {}): Promise<Escenario> {
  process.chdir(RAIZ);
  const ficheroPuerto = join(SALIDA, 'puerto');
  if (!existsSync(ficheroPuerto)) throw new Error('Run `tsx e2e/construir.ts` first');
  const port = Number(readFileSync(ficheroPuerto, 'utf8'));
  const configApi = crearConfig({
    ...process.env,
    // Each journey starts from the seed, and leaves nothing behind.
    DEMO_DATA_DIR: 'memory',
    ...entornoApi,
    PORT: String(port),
    HOST: '127.0.0.1',
  });
  const api = await arrancarServidor(configApi, { log: () => undefined });
  const estatico = await servirWeb({
    dist: DIST,
    port: 0,
    host: '127.0.0.1',
    apiBaseUrl: `http://127.0.0.1:${port}`,
    teselasUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  });
  const navegador = await chromium.launch({
    executablePath: chromiumDelSistema(),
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
    configApi,
    navegador,
    async pagina(tamano = MOVIL, { preguntar = false, movimiento = false } = {}) {
      const contexto = await navegador.newContext({
        viewport: tamano,
        locale: 'es-ES',
        timezoneId: 'Europe/Madrid',
        reducedMotion: movimiento ? 'no-preference' : 'reduce',
      });
      contextos.push(contexto);
      const pagina = await contexto.newPage();
      pagina.setDefaultTimeout(15_000);
      if (!preguntar) {
        // Already answered on this browser, so the question never covers what a journey looks at;
        // the handler below still answers it should it come back (after a sign-out and a reload).
        await pagina.goto(`${estatico.url}/favicon.ico`);
        // Each person's answer is their own: every seeded account has said no.
        const permisos = Object.fromEntries(cuentasSemilla().map((c) => [c.id, 'no']));
        await escribirSecureStore(pagina, 'analitica_permiso', JSON.stringify(permisos));
        const no = pagina.getByRole('button', { name: NO_GRACIAS, exact: true });
        // Under a sheet opened before it appeared it cannot be pressed yet: the next action tries again.
        await pagina.addLocatorHandler(no, () => no.click({ timeout: 1000 }).catch(() => undefined), {
          noWaitAfter: true,
        });
      }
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

/**
 * Waits until nothing on the page moves: no running animation or transition of a set length (loops,
 * such as a loader's, never end and do not count), then one more frame so the last step is painted.
 */
export async function quieta(pagina: Page) {
  await pagina.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 'raf' },
  );
  // The toolkit's snackbar fades in by script, which the page's animations do not list: wait until
  // every alert is fully shown (or gone).
  await pagina.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="alert"]')].every((n) => {
        let opacidad = 1;
        for (let e: Element | null = n; e; e = e.parentElement)
          opacidad *= Number(getComputedStyle(e).opacity);
        return opacidad === 0 || opacidad === 1;
      }),
    undefined,
    { polling: 'raf' },
  );
  await pagina.evaluate(() => new Promise((listo) => requestAnimationFrame(() => listo(null))));
}

/**
 * Polls `leer` until `vale` holds of what it read, and gives the last reading back (for the journey's
 * own assertion, which then reports what was really there).
 */
export async function cuando<T>(leer: () => Promise<T>, vale: (valor: T) => boolean, tiempo = 15_000) {
  const limite = Date.now() + tiempo;
  let valor = await leer();
  while (!vale(valor) && Date.now() < limite) {
    await new Promise((listo) => setImmediate(listo));
    valor = await leer();
  }
  return valor;
}

/** Waits until two readings of `leer`, a painted frame apart, agree (a view that has stopped changing). */
export async function estable(pagina: Page, leer: () => Promise<unknown>) {
  let antes = JSON.stringify(await leer());
  await cuando(async () => {
    await pagina.evaluate(() => new Promise((listo) => requestAnimationFrame(() => listo(null))));
    const ahora = JSON.stringify(await leer());
    const igual = ahora === antes;
    antes = ahora;
    return igual;
  }, Boolean);
}

export async function captura(pagina: Page, nombre: string) {
  await quieta(pagina);
  mkdirSync(CAPTURAS, { recursive: true });
  await pagina.screenshot({ path: join(CAPTURAS, `${nombre}.png`) });
}

export async function entrar(
  pagina: Page,
  web: string,
  email: string,
  { recordar = true, password = PASSWORD, abrir = true } = {},
) {
  if (abrir) await pagina.goto(web);
  await pagina.getByLabel('Email o usuario').fill(email);
  await pagina.getByLabel('Contraseña', { exact: true }).fill(password);
  const casilla = casillaRecordar(pagina);
  if ((await casilla.getAttribute('aria-checked')) !== String(recordar)) await casilla.click();
  await pagina.getByRole('button', { name: 'Entrar' }).click();
}

/** Writes an entry the way the app's web store does (AES-GCM under the key kept in IndexedDB). */
export async function escribirSecureStore(pagina: Page, clave: string, valor: string) {
  // Plain source text: the page must not depend on helpers the test's own compiler adds.
  await pagina.evaluate(`(async () => {
    const bd = await new Promise((ok, mal) => {
      const p = indexedDB.open('ambrel_secure', 1);
      p.onupgradeneeded = () => p.result.createObjectStore('claves');
      p.onsuccess = () => ok(p.result);
      p.onerror = () => mal(p.error);
    });
    const pedir = (modo, f) => new Promise((ok, mal) => {
      const p = f(bd.transaction('claves', modo).objectStore('claves'));
      p.onsuccess = () => ok(p.result);
      p.onerror = () => mal(p.error);
    });
    let llave = await pedir('readonly', (s) => s.get('principal'));
    if (!llave) {
      llave = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await pedir('readwrite', (s) => s.put(llave, 'principal'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, llave, new TextEncoder().encode(${JSON.stringify(valor)})));
    localStorage.setItem(${JSON.stringify('ambrel_ss:' + clave)}, btoa(String.fromCharCode(...iv, ...cifrado)));
  })()`);
}

export const casillaRecordar = (pagina: Page) =>
  pagina.getByRole('checkbox', { name: 'Recordar en este teléfono' });

/** Signed in: the customer app bar (or the agent area) is up. */
export async function enInicio(pagina: Page) {
  await pagina.getByRole('button', { name: 'Avisos' }).first().waitFor();
}

export async function salir(pagina: Page) {
  const menu = pagina.getByRole('button', { name: 'Menú' }).first();
  if (await menu.isVisible()) await menu.click();
  await pagina.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
  await pagina.getByLabel('Email o usuario').waitFor();
}

// Every rule axe runs by default, and besides those each rule of the WCAG 2.2 A and AA levels that
// it leaves off (the target size among them); the experimental ones stay out, as with the tags.
const NIVELES_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const REGLAS_WCAG = Object.fromEntries(
  axe
    .getRules(NIVELES_WCAG)
    .filter((r) => !r.tags.includes('experimental'))
    .map((r) => [r.ruleId, { enabled: true }]),
);

/**
 * Fails the journey on any critical or serious accessibility violation of what the page (or `dentro`)
 * shows now. The agents' diagonal watermark is hidden while axe measures: over a text it makes axe
 * give up on that text's contrast, which is then measured against the page under the faint copies.
 */
export async function sinFallosGraves(pagina: Page, donde: string, { dentro }: { dentro?: string } = {}) {
  const builder = new AxeBuilder({ page: pagina }).options({ rules: REGLAS_WCAG });
  // A dialog is checked on its own: what lies under it has its own journeys. The platform's modal
  // names itself a dialog a moment after its content shows.
  if (dentro) {
    await pagina.locator(dentro).first().waitFor({ state: 'attached' });
    builder.include(dentro);
  }
  // Colours are measured as they are at rest, not halfway through a fade.
  await quieta(pagina);
  const marca = pagina.locator('[data-testid="marca-agua"]');
  await marca.evaluateAll((capas) => capas.forEach((c) => ((c as HTMLElement).style.visibility = 'hidden')));
  const { violations } = await builder
    .analyze()
    .finally(() =>
      marca.evaluateAll((capas) => capas.forEach((c) => ((c as HTMLElement).style.visibility = ''))),
    );
  const graves = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (graves.length === 0) return;
  const lineas = graves.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help} (${v.nodes.length}×, e.g. ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')})`,
  );
  throw new Error(`Accessibility, ${donde}:\n${lineas.join('\n')}`);
}

/**
 * A card or tile named by what it shows: its title, then the rest of its text (its name holds every
 * word it shows, so that a voice user's words find it).
 */
export const titulada = (titulo: string) => new RegExp(`^${titulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

/** The zoom of the newest map tiles the page holds (Leaflet names them z/x/y); 0 before any. */
export const zoomTeselas = (p: Page) =>
  p.evaluate(() => {
    const zooms = [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].map((i) =>
      Number(i.src.split('/').at(-3)),
    );
    return zooms.length ? Math.max(...zooms) : 0;
  });

/** The worker has precached the export once it is active: from then on the page opens with no network. */
export async function trabajadorActivo(pagina: Page) {
  await pagina.evaluate(async () => {
    const registro = await navigator.serviceWorker.ready;
    if (registro.active?.state !== 'activated')
      await new Promise<void>((ok) =>
        registro.active!.addEventListener(
          'statechange',
          () => registro.active!.state === 'activated' && ok(),
        ),
      );
  });
}
