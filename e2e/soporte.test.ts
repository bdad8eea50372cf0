/*
 * Drives the app in a browser as a support user, once for each screen size in TAMANOS. The first
 * test follows the screen: search, customer file, the app seen as that customer, a claim that is
 * refused, and the return to support. The second listens to the network instead, keeps the token
 * each grant returns, and asks the API directly whether it still works after signing out. For one
 * size both tests share the environment started before them, but each opens its own page and signs
 * in again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SOLO_LECTURA } from '@contrato/admin';
import {
  ANCHO,
  arrancar,
  captura,
  enInicio,
  entrar,
  salir,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

/**
 * The visibility filter comes before first(), so a hidden element with the same text earlier in
 * the document is not the one waited for.
 */
const visible = (p: Page, texto: string | RegExp) => p.getByText(texto).filter({ visible: true }).first();
const titulo = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();
/**
 * A string matches any part of the accessible name, whatever its case, so a customer's name finds
 * a result button whose label goes on with more text.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre }).filter({ visible: true }).first();

async function abrirDelCajon(p: Page, ancho: boolean, entrada: string) {
  if (!ancho) await boton(p, 'Menú').click();
  // The page takes what is typed as soon as it shows, as a password manager would fill it.
  await p.getByRole('menuitem', { name: entrada, exact: true }).click();
}

for (const [nombre, tamano] of TAMANOS) {
  // Compares objects by identity: the wide entry of TAMANOS must be the very object exported as
  // ANCHO. A copy with equal numbers would give false here, and the test would look for the "Menú"
  // button of the narrow layout.
  const ancho = tamano === ANCHO;

  describe(`support views the app as a customer (${nombre})`, () => {
    let e: Escenario;
    before(async () => (e = await arrancar()));
    after(() => e.parar());

    it('searches, opens the file, views her invoices, is refused a claim and leaves', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'soporte@ambrel.demo');
      await enInicio(p);
      await abrirDelCajon(p, ancho, 'Soporte');
      await titulo(p, 'Buscar cliente').waitFor();
      await p.getByLabel('Buscar cliente').fill('L');
      await p.keyboard.press('Enter');
      await p.getByLabel('Buscar cliente').fill('Lucía');
      // Registered before Enter, since a request sent before the wait begins would be missed.
      // Comparing the pathname alone lets the query string vary.
      const pedida = p.waitForRequest((r) => new URL(r.url()).pathname === '/admin/clientes');
      await p.keyboard.press('Enter');
      await pedida;
      await boton(p, 'Lucía Fernández Ruiz').waitFor();
      await visible(p, 'ES0021000012345678LB · ES0021000087654321MF').waitFor();
      if (!ancho) await sinFallosGraves(p, 'support search');
      await captura(p, `soporte-busqueda-${nombre}`);

      await boton(p, 'Lucía Fernández Ruiz').click();
      await titulo(p, 'Lucía Fernández Ruiz').waitFor();
      // The count comes from the demo data and is expected again below, as "24 facturas" in the
      // customer's own list.
      await titulo(p, 'Facturas (24)').waitFor();
      await visible(p, 'AMB-202510-1001 · respondida').waitFor();
      if (!ancho) await sinFallosGraves(p, 'customer file');
      await captura(p, `soporte-ficha-${nombre}`);

      await boton(p, 'Ver la app como este cliente').click();
      await visible(p, 'Viendo como Lucía Fernández Ruiz · solo lectura').waitFor();
      await enInicio(p);
      // The drawer is the customer's: the referral entry, no support entries.
      if (!ancho) await boton(p, 'Menú').click();
      // Shows that the menu is drawn before the next line counts. count() does not wait, so on a
      // menu not yet drawn it would give 0 and pass.
      await p.getByRole('menuitem', { name: 'Trae a un amigo', exact: true }).waitFor();
      assert.equal(await p.getByRole('menuitem', { name: 'Soporte', exact: true }).count(), 0);
      // Choosing "Inicio" leaves the drawer, so that the tab pressed next is within reach.
      if (!ancho) await p.getByRole('menuitem', { name: 'Inicio', exact: true }).click();
      if (ancho) await p.getByRole('menuitem', { name: 'Facturas', exact: true }).click();
      else await p.getByRole('tab', { name: 'Facturas' }).click();
      await visible(p, '24 facturas').waitFor();
      if (!ancho) await sinFallosGraves(p, 'impersonation banner', { dentro: '[role=banner]' });
      await captura(p, `soporte-suplantando-${nombre}`);

      await boton(p, /AMB-202511-1001/).click();
      await boton(p, 'Reclamar esta factura').click();
      const motivo = 'Probando si se puede reclamar en su nombre.';
      await p.getByLabel('Tu reclamación').fill(motivo);
      await boton(p, 'Enviar reclamación').click();
      await visible(p, SOLO_LECTURA).waitFor();
      // The refusal must not cost the user the text: the field still holds what was typed.
      assert.equal(await p.getByLabel('Tu reclamación').inputValue(), motivo);
      await visible(p, 'Viendo como Lucía Fernández Ruiz · solo lectura').waitFor();
      await captura(p, `soporte-reclamacion-rechazada-${nombre}`);

      // Each open sheet draws the banner over its own top: the one in front is the last.
      await p.getByRole('button', { name: 'Salir' }).filter({ visible: true }).last().click();
      // Has no visibility filter: the banner must leave the document, not just be hidden.
      await p.getByText(/Viendo como/).waitFor({ state: 'detached' });
      await enInicio(p);
      if (!ancho) await boton(p, 'Menú').click();
      await p.getByRole('menuitem', { name: 'Soporte', exact: true }).waitFor();
      await captura(p, `soporte-de-vuelta-${nombre}`);
    });

    it('makes one grant for a double press and leaves none behind on signing out while impersonating', async () => {
      const p = await e.pagina(tamano);
      const tokens: string[] = [];
      // Attached before signing in, so no grant goes unheard. The body is read on the side, and
      // one that cannot be read is ignored rather than failing the run.
      p.on('response', (r) => {
        if (r.url().endsWith('/suplantar'))
          void r
            .json()
            .then((j: { access_token?: string }) => j.access_token && tokens.push(j.access_token))
            .catch(() => undefined);
      });
      await entrar(p, e.web, 'soporte@ambrel.demo');
      await enInicio(p);
      await abrirDelCajon(p, ancho, 'Soporte');
      await p.getByLabel('Buscar cliente').fill('Lucía');
      await p.keyboard.press('Enter');
      await boton(p, 'Lucía Fernández Ruiz').click();
      // The two clicks come in quick succession, and the length check below expects a single token
      // from them.
      await boton(p, 'Ver la app como este cliente').dblclick();
      await visible(p, 'Viendo como Lucía Fernández Ruiz · solo lectura').waitFor();
      await enInicio(p);
      assert.equal(tokens.length, 1);
      // Signs out with the banner still up, without pressing its "Salir" first.
      await salir(p);
      // On the server: the grant's token no longer reads anything.
      const res = await fetch(`${e.api.url}/me`, { headers: { Authorization: `Bearer ${tokens[0]}` } });
      // Means something only because one token was asserted above: with none, the header would
      // carry the word "undefined", which could be refused just the same.
      assert.equal(res.status, 401);
    });
  });
}
