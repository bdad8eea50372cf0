// The agent's work when the network or the page lets them down: a cell choice that must move the
// map, a company search offline, a note kept through a failed save, a reload of the call list, and
// the call card's outcomes in sight at every text size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  cuando,
  entrar,
  sinFallosGraves,
  TAMANOS,
  type Escenario,
  zoomTeselas,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * Unlike a lookup limited to what is visible, this one also matches buttons of hidden screens.
 * Playwright refuses to act on several matches, so callers add a visible filter where a name can
 * occur twice.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
const SIN_RED = 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.';

/** The server out of reach for these requests (the browser itself still believes it is online). */
const sinServidor = (p: Page, ruta: string) => p.route(`**${ruta}*`, (r) => r.abort('connectionfailed'));

async function abrirTerritorio(p: Page, email: string) {
  await entrar(p, e.web, email);
  await boton(p, 'Mi territorio').click();
  await p.getByRole('heading', { name: 'Mi territorio' }).waitFor();
}

/** The zoom of the tiles the map asks for: it follows the camera (tiles fail here, their addresses stay). */
describe('agent work through failures', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`a cell chosen in the selector moves the map; the company search offline never says "free"; the call list survives a reload (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await abrirTerritorio(p, 'agente@ambrel.demo');
      await p.getByLabel('Territorio: Todas las cuadrículas (3000 negocios)').waitFor();
      // The zoom is read from the tiles, so at least one must exist before the first reading.
      await p.waitForFunction(() => document.querySelectorAll('.leaflet-tile').length > 0);
      const antes = await zoomTeselas(p);
      await boton(p, /^Territorio: /).click();
      await p.getByRole('menuitem', { name: /^B2 · Calatayud/ }).click();
      await p.getByLabel(/^Territorio: B2 · Calatayud/).waitFor();
      // The label changes on its own and does not prove that the camera moved, so the zoom is
      // polled until it exceeds the first reading.
      const despues = await cuando(
        () => zoomTeselas(p),
        (z) => z > antes,
      );
      assert.ok(despues > antes, 'the camera fits the chosen cell');
      await captura(p, `territorio-celda-elegida-${nombre}`);

      await boton(p, 'Buscar empresa').click();
      const campo = p.getByLabel('Nombre de la empresa (mínimo 3 letras)');
      await campo.fill('Zzyzx inexistente');
      // The invented name is first searched with the server within reach, so that a "free" answer
      // is on screen. Only then can the offline search show that the old answer is taken away and
      // not left standing for the new name.
      await p.getByText('LIBRE', { exact: true }).waitFor();
      await sinServidor(p, '/comercial/empresas/buscar');
      await campo.fill('Zzyzx otra');
      await p.getByText(SIN_RED).waitFor();
      // Counted after the connection message has appeared; earlier, a zero could merely mean that
      // the search was still running.
      assert.equal(await p.getByText('LIBRE', { exact: true }).count(), 0);
      await captura(p, `buscar-empresa-sin-red-${nombre}`);
      await sinFallosGraves(p, `company search offline ${nombre}`);
      // Lifts the block, so that the call list below can load.
      await p.unrouteAll();
      await boton(p, 'Volver').click();

      await boton(p, /^LLAMAR UNO A UNO \(/).click();
      const titulo = p.getByRole('heading', { name: /^\d+ de \d+$/ });
      await titulo.waitFor();
      // The second heading in page order is taken as the name of the business. After the reload it
      // must be the same, which shows that the list reopens at the same place and not merely that
      // it has entries.
      const nombreAntes = await p.getByRole('heading').nth(1).textContent();
      await p.reload();
      await titulo.waitFor();
      assert.equal(await p.getByText('No hay negocios para llamar en tu territorio.').count(), 0);
      assert.equal(await p.getByRole('heading').nth(1).textContent(), nombreAntes);
      await captura(p, `llamar-recargada-${nombre}`);
      await sinFallosGraves(p, `call list after a reload ${nombre}`);
    });

    it(`a customer note kept on the device while the server is out of reach goes once it is back, and the call card's outcomes stay in sight at every text size (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'comercial@ambrel.demo');
      await p.getByRole('tab', { name: 'Alertas' }).click();
      await boton(p, /Tenías una llamada apuntada para hoy/).click();
      await p.getByText('Notas', { exact: true }).filter({ visible: true }).waitFor();
      await boton(p, 'Nota').filter({ visible: true }).click();
      // The sizes run one after the other against the same scenario, so the size's name in the
      // text keeps a note from an earlier run from being mistaken for this one.
      const texto = `Volver a llamar el lunes (${nombre})`;
      await p.getByLabel('Texto de la nota').fill(texto);
      // Only addresses with this path are cut off; the rest of the app still reaches the server.
      await sinServidor(p, '/notas');
      await boton(p, 'Guardar').click();
      await p.getByText('Pendiente de enviar').filter({ visible: true }).waitFor();
      await p.getByText(texto).filter({ visible: true }).waitFor();
      await boton(p, '1 por enviar').filter({ visible: true }).waitFor();
      await captura(p, `nota-sin-red-${nombre}`);
      await sinFallosGraves(p, `a note waiting to be sent ${nombre}`);
      await p.unrouteAll();
      // The next try goes by itself, a moment later.
      await p
        .getByText('Pendiente de enviar')
        .filter({ visible: true })
        .waitFor({ state: 'detached', timeout: 30_000 });
      // The pending mark would also go if the note had been dropped, so the note itself must still
      // be there.
      await p.getByText(texto).filter({ visible: true }).waitFor();
      await boton(p, 'Volver').filter({ visible: true }).click();

      await boton(p, 'Mi territorio').click();
      await boton(p, /^Territorio: /).click();
      await p.getByRole('menuitem', { name: /^B2 · Calatayud/ }).click();
      await boton(p, /^LLAMAR UNO A UNO \(/).click();
      await p.getByRole('heading', { name: /^1 de \d+$/ }).waitFor();
      for (const nivel of ['Normal', 'Grande', 'Muy grande']) {
        // The button names the current level, and each press moves to another. Pressing until the
        // wanted name shows makes the starting level irrelevant, but the loop ends only if the
        // names listed here are the app's own.
        while ((await boton(p, `Tamaño de letra: ${nivel}`).count()) === 0)
          await boton(p, /^Tamaño de letra: /).click();
        const alto = p.viewportSize()!.height;
        for (const r of ['Interesado', 'Volver a llamar', 'No contesta', 'No le interesa']) {
          // The box is measured from the top of the viewport without scrolling. On a screen 844 px
          // high, an option at 800 with a height of 44 ends at 844 and passes; one pixel lower it
          // fails. An option without a box is null, and reading it fails the test too.
          const caja = (await p.getByRole('radio', { name: r }).boundingBox())!;
          assert.ok(caja.y >= 0 && caja.y + caja.height <= alto, `${r} in sight at ${nivel} (${nombre})`);
        }
        // The button shows a number to call or, for a business without one, offers to look it up;
        // either must fit.
        const llamar = (await boton(p, /^(LLAMAR \d|BUSCAR SU TELÉFONO)/).boundingBox())!;
        assert.ok(llamar.y + llamar.height <= alto, `the call button in sight at ${nivel} (${nombre})`);
        await captura(p, `llamar-letra-${nivel.replace(' ', '-').toLowerCase()}-${nombre}`);
      }
    });
  }
});
