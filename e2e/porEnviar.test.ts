// In the field with no signal: doorway answers and a call result made offline wait on the device,
// survive a reload while still offline, and go once each when the network is back; a write the
// server refuses once it goes is listed with the server's sentence.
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
  trabajadorActivo,
  type Escenario,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * A string has to equal the whole accessible name, so '3 por enviar' does not match '13 por
 * enviar'. Playwright ignores exact for a regular expression.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }).filter({ visible: true });
const CALLE = 'Calle San Bartolomé';

/** The writes the server answered, by kind: what reached it, counted once per request. */
function contarEnvios(p: Page) {
  // The returned object is live: the listener keeps adding to it, also after reloads of the same
  // page. An attempt that fails offline ends in requestfailed and is not counted, while an error
  // status from the server still is.
  const cuenta = { portales: 0, resultados: 0 };
  p.on('requestfinished', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/colaborador/comunidad/direcciones/')) cuenta.portales++;
    if (r.method() === 'POST' && r.url().endsWith('/comercial/prospectos/resultado')) cuenta.resultados++;
  });
  return cuenta;
}

async function abrirCalle(p: Page) {
  const campo = p.getByLabel(/^Buscar calle o lugar \(p\. ej\. /);
  // Typed in lower case and without the accent, while the result to pick is matched with its full
  // spelling.
  await campo.fill('san bartolome');
  await campo.press('Enter');
  await boton(p, new RegExp(`(^| )${CALLE} `)).click();
  await p.getByText('Toca una opción en cada portal. Vuelve a tocarla para quitarla.').waitFor();
}

/** Waits until the device's stored queue holds this many writes. */
const guardadasEnDispositivo = (p: Page, cuantas: number) =>
  p.waitForFunction(
    (n) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('por_enviar:'))
        .reduce((suma, k) => suma + JSON.parse(localStorage.getItem(k)!).clientState.mutations.length, 0) ===
      n,
    cuantas,
  );

/**
 * Doorways are taken by position from zero, not by their number, so an index means the same
 * doorway only while the street is listed in the same order.
 */
const portal = (p: Page, i: number) => p.getByRole('group', { name: /^Nº / }).nth(i);
/**
 * Gives the attribute as text, 'true' or 'false', or null if it is absent, so callers compare with
 * strings. The comma in the pattern ends the answer's name and keeps 'No' from matching a longer
 * word.
 */
const marcado = (p: Page, i: number, respuesta: string) =>
  portal(p, i)
    .getByRole('button', { name: new RegExp(`^${respuesta}, `) })
    .getAttribute('aria-pressed');

describe('field writes without a network', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`three doorways and a call result made offline wait through a reload and go once each (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      const envios = contarEnvios(p);
      await entrar(p, e.web, 'colaborador@ambrel.demo');
      await p.getByText('Vecinos que se suman a la comunidad').waitFor();
      await abrirCalle(p);
      // Each size takes doorways of its own: both runs share one server.
      const primero = nombre === 'movil' ? 0 : 3;
      // Pressing a marked answer again removes it, so the clicks below only add answers if all
      // three start unpressed.
      const antes = await Promise.all([0, 1, 2].map((i) => marcado(p, primero + i, 'No')));
      assert.deepEqual(antes, ['false', 'false', 'false']);
      // Waited for while the network is still up, because the reload further down happens with
      // none.
      await trabajadorActivo(p);

      await p.context().setOffline(true);
      for (const i of [0, 1, 2])
        await portal(p, primero + i)
          .getByRole('button', { name: /^No, / })
          .click();
      await boton(p, '3 por enviar').waitFor();
      await portal(p, primero + 2)
        .getByText('Pendiente de enviar')
        .waitFor();
      // The answer has to look marked although no request has got through; it is polled since the
      // mark may come a moment after the click.
      await cuando(
        () => marcado(p, primero + 1, 'No'),
        (v) => v === 'true',
      );
      await captura(p, `por-enviar-portales-${nombre}`);

      // The button's count may come from memory. Reloading before all three writes are stored
      // would lose the ones not yet written.
      await guardadasEnDispositivo(p, 3);
      await p.reload();
      await boton(p, '3 por enviar').click();
      await p.getByRole('dialog', { name: 'Por enviar' }).waitFor();
      await p.getByText('Se enviarán por orden en cuanto vuelva la conexión.').waitFor();
      await captura(p, `por-enviar-lista-${nombre}`);
      await sinFallosGraves(p, `the list of writes waiting ${nombre}`, { dentro: '[role="dialog"]' });
      await boton(p, 'Cerrar').click();
      assert.equal(envios.portales, 0);

      await p.context().setOffline(false);
      await boton(p, '3 por enviar').waitFor({ state: 'detached' });
      // Waits for at least three, not exactly three, so an extra request cannot stall the wait;
      // the exact count is asserted after the reload, when a repeated send has had time to show.
      await cuando(
        async () => envios.portales,
        (n) => n >= 3,
      );
      // The stored queue must be empty before reloading, or the page could pick up the same writes
      // and send them again.
      await guardadasEnDispositivo(p, 0);
      // The server holds them: the street read again shows the three answers.
      await p.reload();
      await p.getByText('Toca una opción en cada portal. Vuelve a tocarla para quitarla.').waitFor();
      assert.equal(envios.portales, 3);
      for (const i of [0, 1, 2]) assert.equal(await marcado(p, primero + i, 'No'), 'true');

      // A call result, from the call list loaded before the signal goes.
      await boton(p, 'Volver').first().click();
      await boton(p, 'Negocios para llamar').click();
      await boton(p, /^LLAMAR UNO A UNO \(/).click();
      await p.getByRole('heading', { name: /^1 de \d+$/ }).waitFor();
      await p.context().setOffline(true);
      await p.getByRole('radio', { name: 'Interesado' }).click();
      await captura(p, `por-enviar-resultado-${nombre}`);
      await boton(p, '1 por enviar').waitFor();
      await guardadasEnDispositivo(p, 1);
      await p.reload();
      await boton(p, '1 por enviar').waitFor();
      assert.equal(envios.resultados, 0);
      await p.context().setOffline(false);
      await boton(p, '1 por enviar').waitFor({ state: 'detached' });
      await cuando(
        async () => envios.resultados,
        (n) => n >= 1,
      );
      assert.equal(envios.resultados, 1);
      // The second reconnection must send the call result only; a higher count here would mean the
      // doorway answers had gone out again.
      assert.equal(envios.portales, 3);
    });

  it('a queued write the server refuses once it goes is listed with its sentence', async () => {
    const p = await e.pagina(TAMANOS[0][1]);
    await entrar(p, e.web, 'colaborador@ambrel.demo');
    await p.getByText('Vecinos que se suman a la comunidad').waitFor();
    await abrirCalle(p);
    await p.context().setOffline(true);
    // Index 6 lies beyond the doorways used by the tests above, 0 to 2 and 3 to 5, so their
    // answers cannot interfere.
    await portal(p, 6)
      .getByRole('button', { name: /^Volver, / })
      .click();
    await boton(p, '1 por enviar').waitFor();
    // Installed while still offline, so the queued PUT meets the refusal on its first try. Other
    // methods on the same address go through, and the street can still be read.
    await p.route('**/colaborador/comunidad/direcciones/*', (r) =>
      r.request().method() === 'PUT'
        ? r.fulfill({ status: 409, json: { detail: 'Ese portal lo acaba de marcar otra persona.' } })
        : r.continue(),
    );
    await p.context().setOffline(false);
    await boton(p, '1 no enviados').click();
    await p.getByText('No se guardó: Ese portal lo acaba de marcar otra persona.').waitFor();
    await captura(p, 'por-enviar-rechazado');
    await sinFallosGraves(p, 'a refused write in the list', { dentro: '[role="dialog"]' });
    await boton(p, 'Cerrar').click();
    // The refused answer must also be taken back on the doorway; listing it is not enough.
    assert.equal(await marcado(p, 6, 'Volver'), 'false');
  });
});
