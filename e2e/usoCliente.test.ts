import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  titulada,
  arrancar,
  captura,
  enInicio,
  entrar,
  escribirSecureStore,
  MOVIL,
  salir,
  type Escenario,
  TAMANOS,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }).filter({ visible: true });

async function abrirPestana(p: Page, nombre: string) {
  const pestana = p.getByRole('tab', { name: nombre });
  if (await pestana.isVisible()) await pestana.click();
  else await p.getByRole('menuitem', { name: nombre, exact: true }).click();
}

describe('the customer area in real use', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`names the page in the browser tab and keeps addresses plain (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await p.goto(e.web);
      await p.getByLabel('Email o usuario').waitFor();
      assert.equal(await p.title(), 'Ambrel Raroda');
      await entrar(p, e.web, 'cliente@ambrel.demo', { abrir: false });
      await enInicio(p);
      await p.waitForFunction(() => document.title === 'Inicio · AMBREL');
      await abrirPestana(p, 'Facturas');
      await p.waitForFunction(() => document.title === 'Facturas · AMBREL');

      await boton(p, 'Ajustes').first().click();
      await p.waitForFunction(() => document.title === 'Ajustes · AMBREL');
      await boton(p, titulada('Datos del titular')).click();
      await p.waitForFunction(() => document.title === 'Datos del titular · AMBREL');
      assert.doesNotMatch(decodeURIComponent(p.url()), /object|me=/);

      await boton(p, 'Volver').first().click();
      await boton(p, 'Volver').first().click();
      await p.waitForFunction(() => document.title === 'Facturas · AMBREL');
      await salir(p);
      await p.waitForFunction(() => document.title === 'Ambrel Raroda');
    });
  }

  it('says the session expired when a remembered sign-in is refused', async () => {
    const p = await e.pagina(MOVIL);
    await p.goto(e.web);
    await p.getByLabel('Email o usuario').waitFor();
    // A refresh token the demo API never issued: the server refuses it.
    await escribirSecureStore(p, 'refresh_token', 'no.es.valido');
    await escribirSecureStore(p, 'email', 'cliente@ambrel.demo');
    await p.reload();
    await p.getByRole('alert').filter({ hasText: 'Tu sesión ha caducado. Vuelve a entrar.' }).waitFor();
    assert.equal(await p.getByLabel('Email o usuario').inputValue(), 'cliente@ambrel.demo');
  });

  it('keeps the invoices on screen when a refresh fails offline, and says why', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Facturas');
    const total = p.getByText('Total acumulado', { exact: true }).filter({ visible: true });
    await total.waitFor();
    await p.route(`${e.api.url}/**`, (r) => r.abort('internetdisconnected'));
    await boton(p, 'Actualizar').first().click();
    await p
      .getByRole('alert')
      .filter({ hasText: 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.' })
      .first()
      .waitFor();
    assert.ok(await total.isVisible());
    assert.equal(
      await p.getByText('No se pudieron cargar las facturas').filter({ visible: true }).count(),
      0,
    );
    await captura(p, 'cliente-facturas-refresco-sin-red-movil');
    await p.unroute(`${e.api.url}/**`);
  });
});
