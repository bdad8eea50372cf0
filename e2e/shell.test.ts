/*
 * Checks the frame around the screens: tabs on narrow windows, a fixed drawer on wide ones, and
 * which entries each role gets. The tests share one scenario, sign in with the role under test and
 * move through the `pestana` and `entrada` locators. Checks that something is absent use `count`,
 * which does not wait, so they generally follow a wait for something that must be there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ANCHO, arrancar, captura, enInicio, entrar, MOVIL, type Escenario, TAMANOS } from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * Matches part of the name, while `entrada` below needs the whole of it. Neither filters by
 * visibility.
 */
const pestana = (p: Page, nombre: string) => p.getByRole('tab', { name: nombre });
const entrada = (p: Page, nombre: string) => p.getByRole('menuitem', { name: nombre, exact: true });
const tituloVisible = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();

describe('customer shell', () => {
  it('narrow: four tabs below, the drawer from the menu with the customer in its header', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    for (const nombre of ['Inicio', 'Facturas', 'Consumo', 'Precios']) await pestana(p, nombre).waitFor();
    // The number must not be part of the button itself; the next line finds it elsewhere on the
    // page.
    assert.equal(await p.getByRole('button', { name: 'Avisos' }).getByText('2').count(), 0);
    await p.getByText('2', { exact: true }).first().waitFor();

    await pestana(p, 'Consumo').click();
    await tituloVisible(p, 'Consumo').waitFor();
    await captura(p, 'shell-consumo-movil');

    await p.getByRole('button', { name: 'Menú' }).click();
    await p.getByText('Lucía Fernández Ruiz').waitFor();
    await p.getByText('cliente@ambrel.demo').waitFor();
    // The drawer is known to be open, as its header has just been read, so a zero here means the
    // entry is missing and not that the menu is closed.
    assert.equal(await entrada(p, 'Soporte').count(), 0);
    await captura(p, 'shell-drawer-movil');
    // Precios is also a tab, so the drawer entry leads to the same screen as the tab. Gestiones,
    // below, has no tab and opens as a page with its own Volver button.
    await entrada(p, 'Precios').click();
    await tituloVisible(p, 'Precios de la luz').waitFor();

    await p.getByRole('button', { name: 'Menú' }).click();
    await entrada(p, 'Gestiones').click();
    await tituloVisible(p, 'Gestiones').waitFor();
    await p.getByRole('button', { name: 'Volver' }).click();
    await enInicio(p);
  });

  it('wide: fixed drawer, pages open beside it and a tab brings the tabs back', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    assert.equal(await p.getByRole('button', { name: 'Menú' }).count(), 0);
    const caja = await entrada(p, 'Inicio').boundingBox();
    // The entry's width stands in for the drawer's. `boundingBox` gives null for something not
    // visible, hence the check before the comparison.
    assert.ok(caja && caja.width <= 280, `drawer is ${caja?.width} wide`);

    await entrada(p, 'Mis suministros').click();
    const titulo = tituloVisible(p, 'Mis suministros');
    await titulo.waitFor();
    const sitio = await titulo.boundingBox();
    // Uses the same 280 pixels as the width check: a heading starting further right cannot lie
    // under the drawer.
    assert.ok(sitio && sitio.x > 280, 'the page opens right of the drawer');
    await captura(p, 'shell-suministros-ancho');

    await entrada(p, 'Facturas').click();
    await tituloVisible(p, 'Facturas').waitFor();
    // The mark has to move: the chosen entry gets `page` and the earlier one loses the attribute
    // altogether, which reads as null.
    assert.equal(await entrada(p, 'Facturas').getAttribute('aria-current'), 'page');
    assert.equal(await entrada(p, 'Inicio').getAttribute('aria-current'), null);
    assert.equal(await tituloVisible(p, 'Mis suministros').count(), 0);
  });

  it('support staff see Soporte and the analytics entry but no referral', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'soporte@ambrel.demo');
    await enInicio(p);
    await entrada(p, 'Soporte').waitFor();
    await entrada(p, 'Analítica de uso').waitFor();
    assert.equal(await entrada(p, 'Trae a un amigo').count(), 0);
    await entrada(p, 'Analítica de uso').click();
    await tituloVisible(p, 'Analítica de uso').waitFor();
    await captura(p, 'shell-soporte-ancho');
  });

  for (const [nombre, tamano] of TAMANOS) {
    it(`agents never see the customer tabs (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'comercial@ambrel.demo');
      await pestana(p, 'Mi cartera').waitFor();
      // Looks for the customer entry both as a tab and as a menu item, so one test body covers the
      // two layouts.
      assert.equal(await pestana(p, 'Facturas').count(), 0);
      assert.equal(await entrada(p, 'Facturas').count(), 0);
    });
  }

  it('shows no badge when nothing is unread', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente.uno@ambrel.demo');
    await enInicio(p);
    await captura(p, 'shell-sin-avisos-movil');
    // Any text made up of digits alone inside the header counts as a badge, so a "0" would fail as
    // well.
    assert.equal(await p.locator('header, [role="banner"]').getByText(/^\d+$/).count(), 0);
  });

  it('keeps the selected tab when the window crosses the breakpoint', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await entrada(p, 'Precios').click();
    // Resizes the same open page without a reload. The tab was chosen in the drawer and must still
    // be the selected one when the tab bar takes over.
    await p.setViewportSize(MOVIL);
    await pestana(p, 'Precios').waitFor();
    await tituloVisible(p, 'Precios de la luz').waitFor();
    assert.equal(await tituloVisible(p, 'Inicio').count(), 0);
  });
});

describe('browser back', () => {
  for (const [nombre, tamano, abrir] of [
    ['movil', MOVIL, 'Gestiones'],
    ['ancho', ANCHO, 'Mis suministros'],
  ] as const) {
    it(`closes the open page first (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      const menu = p.getByRole('button', { name: 'Menú' });
      // Wide windows have no menu button, as the drawer is already there.
      if (await menu.isVisible()) await menu.click();
      await entrada(p, abrir).click();
      await tituloVisible(p, abrir).waitFor();
      // The opened page must have its own history entry; without one this step would go past the
      // home.
      await p.goBack();
      await tituloVisible(p, 'Inicio').waitFor();
      assert.equal(await tituloVisible(p, abrir).count(), 0);
    });
  }
});
