import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  ANCHO,
  arrancar,
  captura,
  enInicio,
  entrar,
  MOVIL,
  trabajadorActivo,
  type Escenario,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const visible = (l: Locator) => l.filter({ visible: true }).first();

async function abrirPestana(p: Page, nombre: string) {
  const pestana = p.getByRole('tab', { name: nombre });
  if (await pestana.isVisible()) await pestana.click();
  else await p.getByRole('menuitem', { name: nombre, exact: true }).click();
}

/** Collects what the page's content policy refused, from the console and from the page's own event. */
async function vigilarPolitica(p: Page) {
  const rechazos: string[] = [];
  p.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) rechazos.push(m.text());
  });
  await p.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (ev) =>
      console.error(
        `Content Security Policy: ${ev.violatedDirective} ${ev.blockedURI} ${ev.sourceFile}:${ev.lineNumber}:${ev.columnNumber}`,
      ),
    ),
  );
  return rechazos;
}

describe('the web server', () => {
  it('sends the security headers and caches hashed files for good, the page and the worker never', async () => {
    const pagina = await fetch(`${e.web}/`);
    const csp = pagina.headers.get('content-security-policy') ?? '';
    assert.match(csp, /default-src 'self'/);
    assert.match(csp, /frame-ancestors 'none'/);
    assert.match(csp, new RegExp(`connect-src 'self' ${e.api.url.replace(/\./g, '\\.')}`));
    assert.match(csp, /img-src [^;]*https:\/\/tile\.openstreetmap\.org/);
    assert.equal(pagina.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(pagina.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(pagina.headers.get('cache-control'), 'no-cache');

    const html = await pagina.text();
    const bundle = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page loads a hashed bundle');
    const js = await fetch(`${e.web}${bundle}`);
    assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal((await fetch(`${e.web}/sw.js`)).headers.get('cache-control'), 'no-cache');
  });

  it('sends the page and its scripts in Brotli to a browser that takes it', async () => {
    const pagina = await fetch(`${e.web}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(pagina.headers.get('content-encoding'), 'br');
    assert.equal(pagina.headers.get('vary'), 'Accept-Encoding');
    const bundle = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(await pagina.text())?.[1];
    const js = await fetch(`${e.web}${bundle}`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(js.headers.get('content-encoding'), 'gzip');
    assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });

  it('answers every app address with the page and a missing file with 404', async () => {
    for (const ruta of ['/facturas', '/inicio/ajustes', '/entrar']) {
      const r = await fetch(`${e.web}${ruta}`);
      assert.equal(r.status, 200, ruta);
      assert.match(await r.text(), /<div id="root">/);
    }
    assert.equal((await fetch(`${e.web}/_expo/static/js/web/no-existe.js`)).status, 404);
  });

  it('publishes an installable manifest with the icons browsers ask for', async () => {
    const manifiesto = (await (await fetch(`${e.web}/manifest.webmanifest`)).json()) as {
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    assert.equal(manifiesto.display, 'standalone');
    assert.equal(manifiesto.theme_color, '#2C5F2D');
    assert.deepEqual(
      manifiesto.icons.map((i) => `${i.sizes} ${i.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const icono of manifiesto.icons) assert.equal((await fetch(`${e.web}${icono.src}`)).status, 200);
  });
});

describe('the installed web app', () => {
  it('runs under the content policy without a violation', async () => {
    const p = await e.pagina(MOVIL);
    const rechazos = await vigilarPolitica(p);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Precios');
    await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
    await abrirPestana(p, 'Facturas');
    await visible(p.getByText('Tus facturas', { exact: true })).waitFor();
    assert.deepEqual(rechazos, []);
  });

  it('fetches only what the login needs before it takes input, then the rest once idle', async () => {
    const p = await e.pagina(MOVIL);
    const pedidos: string[] = [];
    p.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await p.goto(e.web);
    await p.locator('#root input[aria-label="Email o usuario"]').waitFor();
    assert.deepEqual(
      pedidos.filter((u) => /__common-|\/sesion-|\.css$/.test(u)),
      [],
      'no later code and no map styles',
    );
    assert.equal(await p.locator('link[rel="stylesheet"]').count(), 0, 'nothing blocks the first paint');
    assert.equal(await p.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())), false);
    // Once the page and the network are idle, the signed-in code and the worker follow.
    await p.waitForRequest(/\/sesion-[0-9a-f]+\.js$/);
    await p.evaluate(() => navigator.serviceWorker.ready);
  });

  it('keeps the invoices on a reload at their address, after the splash gate', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Facturas');
    await p.waitForURL(`${e.web}/facturas`);
    await p.reload();
    await visible(p.getByText('Tus facturas', { exact: true })).waitFor();
    assert.equal(new URL(p.url()).pathname, '/facturas');
    assert.equal(await visible(p.getByText('Hola, Lucía', { exact: true })).count(), 0, 'not the home');
    await captura(p, 'web-recarga-facturas-movil');
  });

  it('opens with no network at all after one visit and shows the cached prices as offline', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Precios');
    await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
    await trabajadorActivo(p);

    await p.context().setOffline(true);
    try {
      await p.reload();
      await enInicio(p);
      await abrirPestana(p, 'Precios');
      await visible(p.getByText(/^Sin conexión — datos del /)).waitFor();
      await captura(p, 'web-sin-red-precios-ancho');
    } finally {
      await p.context().setOffline(false);
    }
  });
});
