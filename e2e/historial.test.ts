/*
 * Drives the app in a real browser and checks that the address, the browser's back and forward
 * moves and the page on screen agree. One scenario is started for the whole run and stopped at the
 * end; each test takes its own page from it, signs in and then waits for a path, a heading or
 * other content after its moves. The customer tests of the first block run for every size in
 * TAMANOS, the rest at one fixed size. Steps inside a test rely on the history entries left by the
 * steps before, so they cannot be reordered on their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ANCHO,
  arrancar,
  captura,
  enInicio,
  entrar,
  MOVIL,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

/**
 * Assigned in before(), so it may be read inside a test body but not while the describe blocks are
 * being registered.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * Hidden headings are dropped before first() picks one, so a page kept in the document but out of
 * sight cannot satisfy a wait.
 */
const titulo = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();

/**
 * Opens a section through whichever navigation the size shows, a tab or a menu item. isVisible
 * answers at once without waiting, so the navigation must already be on screen when this is
 * called; otherwise the menu item is tried even where tabs are used.
 */
async function abrirPestana(p: Page, nombre: string) {
  const pestana = p.getByRole('tab', { name: nombre });
  if (await pestana.isVisible()) await pestana.click();
  else await p.getByRole('menuitem', { name: nombre, exact: true }).click();
}

/**
 * Polls inside the page, which is why the path goes in as an argument instead of being captured.
 * Only the pathname is compared: a query string would go unnoticed here.
 */
async function esperarRuta(p: Page, esperada: string) {
  await p.waitForFunction((r) => window.location.pathname === r, esperada);
}

for (const [nombre, tamano] of TAMANOS) {
  describe(`browser history, ${nombre}`, () => {
    it('tabs have addresses and back from any tab goes to the first, never out of the app', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await esperarRuta(p, '/inicio');
      await abrirPestana(p, 'Facturas');
      await esperarRuta(p, '/facturas');
      await abrirPestana(p, 'Consumo');
      await esperarRuta(p, '/consumo');
      await titulo(p, 'Consumo').waitFor();
      // Facturas was opened between Inicio and Consumo, yet one back has to land on /inicio.
      // Switching between later tabs must therefore not pile up entries above the first tab.
      await p.goBack();
      await esperarRuta(p, '/inicio');
      await titulo(p, 'Inicio').waitFor();
      // Going back must leave the Consumo entry ahead in the history, or forward would have
      // nowhere to go.
      await p.goForward();
      await titulo(p, 'Consumo').waitFor();
    });

    it('back from a pushed page returns to the tab it was opened from', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      // Starts from a tab other than the first, so the last back can tell a return to the opening
      // tab from a plain fall to the home.
      await abrirPestana(p, 'Precios');
      await esperarRuta(p, '/precios');
      await p.getByRole('button', { name: 'Ajustes' }).first().click();
      await esperarRuta(p, '/ajustes');
      await p.getByText('Datos del titular').first().click();
      await esperarRuta(p, '/ajustes/titular');
      // esperarRuta looks at the path alone, so the empty query needs its own check.
      assert.equal(new URL(p.url()).search, '', 'no parameters in the address');
      // A dialog closes on back and the page stays.
      await p.getByRole('button', { name: 'Cambiar teléfono o dirección' }).filter({ visible: true }).click();
      const dialogo = p.getByText('Tus datos de contacto', { exact: true });
      await dialogo.waitFor();
      // The path is the same with the dialog open or closed, so the wait for the dialog to detach
      // is what proves this back was spent on it. The next two backs then lead to /ajustes and
      // /precios.
      await p.goBack();
      await dialogo.waitFor({ state: 'detached' });
      await esperarRuta(p, '/ajustes/titular');
      await titulo(p, 'Datos del titular').waitFor();
      await p.goBack();
      await esperarRuta(p, '/ajustes');
      await p.goBack();
      await esperarRuta(p, '/precios');
      await titulo(p, 'Precios de la luz').waitFor();
    });

    it('an open sheet holds one history entry: back closes it, and sheets closed otherwise leave none', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await abrirPestana(p, 'Facturas');
      await esperarRuta(p, '/facturas');
      // A locator is looked up again at each use, so this one also serves for the second opening
      // further down. The number is read from the row's text so that the detail heading can be
      // matched exactly, whatever invoice comes first.
      const factura = p
        .getByRole('button', { name: / AMB-\d{6}-\d+ / })
        .filter({ visible: true })
        .first();
      const numero = /AMB-\d{6}-\d+/.exec(await factura.innerText())![0];
      const detalle = p.getByRole('heading', { name: numero, exact: true });

      await factura.click();
      await detalle.waitFor();
      // Up and settled once the focus is inside.
      await p.waitForFunction(() => document.activeElement?.closest('[role=dialog]') != null);
      await sinFallosGraves(p, `invoice detail, ${nombre}`, { dentro: '[role=dialog]' });
      await p.getByRole('button', { name: 'Reclamar esta factura' }).filter({ visible: true }).click();
      const reclamar = p.getByLabel('Tu reclamación');
      await reclamar.waitFor();
      // Two sheets are stacked now, the claim over the invoice detail. This back may close the
      // upper one only: the detail must still be there afterwards, and a second back closes it.
      await p.goBack();
      await reclamar.waitFor({ state: 'detached' });

      await detalle.waitFor();
      await p.goBack();
      await detalle.waitFor({ state: 'detached' });
      await titulo(p, 'Facturas').waitFor();
      await esperarRuta(p, '/facturas');
      await captura(p, `historial-hoja-cerrada-${nombre}`);

      // Both sheets close by themselves once the claim is filed.
      await factura.click();
      await detalle.waitFor();
      await p.getByRole('button', { name: 'Reclamar esta factura' }).filter({ visible: true }).click();
      await reclamar.fill('La lectura del contador no coincide con la factura.');
      await p.getByRole('button', { name: 'Enviar reclamación' }).filter({ visible: true }).click();
      await p.getByText('Reclamación enviada. Te contestaremos lo antes posible.').waitFor();
      // Back must wait until the detail is gone; pressed earlier, it could be spent on a sheet
      // that is still closing.
      await detalle.waitFor({ state: 'detached' });
      // Their entries went with them: the next back is the tab's.
      await p.goBack();
      // A leftover entry from either sheet would use up that single back and keep the path at
      // /facturas, and this wait would time out.
      await esperarRuta(p, '/inicio');
      await titulo(p, 'Inicio').waitFor();
    });

    it('a reload at a tab or a pushed page shows it after the splash, with the home below', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await abrirPestana(p, 'Consumo');
      await esperarRuta(p, '/consumo');
      await p.reload();
      await titulo(p, 'Consumo').waitFor();
      await esperarRuta(p, '/consumo');
      // A full page load of an address, not a move inside the app, so the app has to build its
      // state from the path alone.
      await p.goto(`${e.web}/gestiones`);
      await titulo(p, 'Gestiones').waitFor();
      await esperarRuta(p, '/gestiones');
      await captura(p, `historial-recarga-gestiones-${nombre}`);
      // The address loaded just before was /consumo, but back has to reach /inicio: a page opened
      // by its address gets the home beneath it.
      await p.goBack();
      await esperarRuta(p, '/inicio');
      await titulo(p, 'Inicio').waitFor();
    });
  });
}

describe('browser history in the agent area', () => {
  it('tabs and pages have addresses, back walks them and a reload keeps the tab', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'comercial@ambrel.demo');
    await esperarRuta(p, '/comercial/cartera');
    await p.getByRole('tab', { name: 'Alertas' }).click();
    await esperarRuta(p, '/comercial/alertas');
    // The territory page is reached by a button, not a tab, and still has to add an entry of its
    // own above the alerts.
    await p.getByRole('button', { name: 'Mi territorio', exact: true }).click();
    await esperarRuta(p, '/comercial/territorio');
    await p.goBack();
    await esperarRuta(p, '/comercial/alertas');
    await p.goBack();
    await esperarRuta(p, '/comercial/cartera');
    // Checks the content as well as the address: the client count appears only if the list itself
    // is shown again.
    await p.getByText(/^\d+ clientes$/).waitFor();

    await p.goForward();
    await esperarRuta(p, '/comercial/alertas');
    await p.reload();
    // The path alone could match before the app has started again, so the alert's text below is
    // waited for too.
    await esperarRuta(p, '/comercial/alertas');
    await p
      .getByText('El banco ha devuelto el recibo de este mes. Llama antes de que se corte.')
      .filter({ visible: true })
      .waitFor();
    await sinFallosGraves(p, 'alerts after a reload');
  });
});

describe('addresses opened before signing in or by someone else', () => {
  it('signed out: the login, then the page asked for', async () => {
    const p = await e.pagina(MOVIL);
    await p.goto(`${e.web}/gestiones`);
    await p.getByLabel('Email o usuario').waitFor();
    // The login form is already on screen from the visit to /gestiones, hence abrir: false. The
    // wait afterwards expects that first address to have outlived the sign-in.
    await entrar(p, e.web, 'cliente@ambrel.demo', { abrir: false });
    await titulo(p, 'Gestiones').waitFor();
    await esperarRuta(p, '/gestiones');
  });

  // Two addresses that other accounts use in these tests and one that matches no page; each
  // becomes a separate test with the same expected ending.
  for (const pedida of ['/comercial/territorio', '/soporte', '/no-existe']) {
    it(`a customer at ${pedida} lands on the home`, async () => {
      const p = await e.pagina(MOVIL);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await p.goto(`${e.web}${pedida}`);
      await enInicio(p);
      await titulo(p, 'Inicio').waitFor();
      await esperarRuta(p, '/inicio');
    });
  }

  // The counterpart of the /soporte case above: the same address, loaded in full, must be kept
  // when the account is the support one.
  it('support staff reload at the support page and keep it', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'soporte@ambrel.demo');
    await enInicio(p);
    await p.goto(`${e.web}/soporte`);
    await titulo(p, 'Soporte').waitFor();
    await esperarRuta(p, '/soporte');
  });
});
