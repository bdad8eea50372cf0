// The login as a newcomer first sees it, drawn by the app itself in Chromium at build time and written
// into index.html: the page shows it while the app's code is still on its way, and the app takes it
// away (with whatever was typed into it) as soon as its own login is drawn. A head script leaves it
// hidden for anyone the app will not greet that way (a stored sign-in or setting, a dark system, an
// address other than the start, a wide window).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buscarChromium } from './chromium';
import { servirWeb } from './servidorWeb';

const CAPA = 'vista-previa';
// The app's own sentence for a request that got no answer.
const SIN_CONEXION = 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.';

// Plain ES5: it runs before anything else on the page.
const GUION = `(function () {
  var fuera = location.pathname !== '/' && location.pathname !== '/entrar';
  var propio = false;
  try {
    for (var i = 0; i < localStorage.length; i++) {
      var clave = localStorage.key(i) || '';
      // The usage-consent answer leaves the login as drawn; any other entry may not.
      if (clave.indexOf('ambrel_ss:') === 0 && clave !== 'ambrel_ss:analitica_permiso') propio = true;
    }
  } catch (e) {
    propio = true;
  }
  // A remembered sign-in opens into the customer's area: its code comes beside the start script.
  var codigo = document.querySelector('meta[name="codigo-sesion"]');
  try {
    if (codigo && localStorage.getItem('ambrel_ss:refresh_token') !== null)
      codigo.content.split(' ').forEach(function (src) {
        var enlace = document.createElement('link');
        enlace.rel = 'preload';
        enlace.as = 'script';
        enlace.href = src;
        document.head.appendChild(enlace);
      });
  } catch (e) {
    // no storage: nobody is remembered
  }
  var oscuro = window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches;
  if (fuera || propio || oscuro) document.documentElement.setAttribute('data-sin-${CAPA}', '');
  // The app's code could not be fetched: the form would never answer, so it says why.
  window.addEventListener('error', function (e) {
    var s = e.target;
    var capa = document.getElementById('${CAPA}');
    if (!capa || !s || s.tagName !== 'SCRIPT' || document.getElementById('${CAPA}-aviso')) return;
    var aviso = document.createElement('p');
    aviso.id = '${CAPA}-aviso';
    aviso.setAttribute('role', 'alert');
    aviso.textContent = ${JSON.stringify(SIN_CONEXION)};
    capa.appendChild(aviso);
  }, true);
})();
`;

// Phones and narrow tablets: the login's fields measure their own width there, and a snapshot taken at
// 390 px draws the same screen across that range. The wide layout (900 px and over) waits for the app.
const TAMANO = { width: 390, height: 844 };
const ANCHO_MINIMO = 900;

async function fotografiar(navegador: Browser, url: string, viewport: { width: number; height: number }) {
  const contexto = await navegador.newContext({
    viewport,
    locale: 'es-ES',
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
  try {
    const pagina = await contexto.newPage();
    pagina.setDefaultTimeout(60_000);
    await pagina.goto(url);
    await pagina.locator('input[autocomplete="username"]').waitFor();
    await pagina.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((i) =>
          i.complete ? null : new Promise((ok) => (i.onload = i.onerror = ok)),
        ),
      );
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    });
    return await pagina.evaluate(() => {
      const raiz = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      // Until the app's code runs, its buttons do nothing: they say so.
      for (const b of raiz.querySelectorAll('[role="button"], [role="checkbox"], button'))
        b.setAttribute('aria-disabled', 'true');
      const reglas: string[] = [];
      for (const hoja of document.styleSheets) {
        const nodo = hoja.ownerNode as Element | null;
        if (nodo?.tagName !== 'STYLE' || nodo.id === 'expo-reset') continue;
        for (const regla of hoja.cssRules) reglas.push(regla.cssText);
      }
      return { html: raiz.innerHTML, reglas };
    });
  } finally {
    await contexto.close();
  }
}

/** Writes the snapshot into the export's index.html; without a Chromium the page simply waits for the app. */
export async function escribirVistaPrevia(dist: string): Promise<boolean> {
  const ejecutable = buscarChromium();
  if (!ejecutable) {
    console.warn('No Chromium found (CHROMIUM_PATH): the page opens without the login snapshot.');
    return false;
  }
  const web = await servirWeb({
    dist,
    port: 0,
    host: '127.0.0.1',
    apiBaseUrl: 'http://127.0.0.1:9',
    teselasUrl: 'https://teselas.invalid/{z}/{x}/{y}.png',
  });
  const navegador = await chromium.launch({
    executablePath: ejecutable,
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'],
  });
  try {
    const { html: login, reglas } = await fotografiar(navegador, web.url, TAMANO);
    const estilos = [
      ...reglas,
      `#${CAPA} { position: fixed; inset: 0; z-index: 1; display: flex }`,
      `[data-sin-${CAPA}] #${CAPA} { display: none }`,
      `#${CAPA}-aviso { position: absolute; top: 16px; left: 16px; right: 16px; margin: 0; padding: 12px 16px;` +
        ` border-radius: 8px; background: #A94442; color: #FFFFFF; text-align: center;` +
        ` font: 14px/1.4 Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif }`,
      `@media (min-width: ${ANCHO_MINIMO}px) { #${CAPA} { display: none } }`,
    ].join('\n');
    writeFileSync(join(dist, `${CAPA}.js`), GUION);
    const indice = join(dist, 'index.html');
    const pagina = readFileSync(indice, 'utf8')
      .replace(
        '</head>',
        `<script src="/${CAPA}.js"></script><style id="${CAPA}-estilos">${estilos}</style></head>`,
      )
      .replace('<div id="root">', `<div id="${CAPA}">${login}</div><div id="root">`);
    writeFileSync(indice, pagina);
    return true;
  } finally {
    await navegador.close();
    await web.cerrar();
  }
}
