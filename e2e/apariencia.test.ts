// The easy-reading agent's pages, sheets and dialogs at the largest text size, dark and then light,
// at both sizes: axe on each (the watermark set aside), a screenshot of each, and nothing in the
// layout cut or overlapping.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { arrancar, captura, entrar, sinFallosGraves, TAMANOS, type Escenario } from './harness';

/**
 * Both sizes run against this one scenario, so whatever is saved at the API in the first run is
 * still there in the second.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * The visible filter comes before `first()`, so a hidden button of the same name earlier in the
 * document is not the one picked.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p
    .getByRole('button', { name: nombre, exact: typeof nombre === 'string' })
    .filter({ visible: true })
    .first();
const visible = (p: Page, texto: string | RegExp) =>
  p
    .getByText(texto, { exact: typeof texto === 'string' })
    .filter({ visible: true })
    .first();
const DIALOGO = '[role="dialog"]';

/**
 * Texts of the page that are cut: a line broken inside a word, or a text wider than the box that
 * holds it (what runs past its card, or ends in an ellipsis).
 */
const cortes = (p: Page) =>
  p.evaluate(() => {
    const hallados: string[] = [];
    for (const n of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      // `offsetParent` is null under `display: none`, so pages kept in the document but not shown
      // are left out, along with blank elements and text hidden from screen readers.
      if (n.offsetParent === null || n.closest('[aria-hidden="true"]') || !n.textContent?.trim()) continue;
      // Both widths are rounded to whole pixels, hence the margin of one: in a box of 200, a text
      // of 201 passes and one of 202 is reported.
      if (n.scrollWidth > n.clientWidth + 1) hallados.push(`wider than its box: ${n.textContent}`);
      // A word split over two lines: one of its letters starts a line below the word's first.
      const rango = document.createRange();
      // Only the element's own text nodes are read, because the range offsets count characters
      // within one text node. A nested element with `dir="auto"` gets its own turn in the outer
      // loop.
      for (const texto of [...n.childNodes].filter((x) => x.nodeType === Node.TEXT_NODE)) {
        const valor = texto.textContent ?? '';
        // An e-mail address has no space to break at: it may only break inside.
        if (valor.includes('@')) continue;
        // Matches runs of two or more letters, accented ones included. Hyphens and digits end a
        // run, so "uno-dos" is checked as two words and a line break at its hyphen is not
        // reported.
        for (const m of valor.matchAll(/\p{L}{2,}/gu)) {
          rango.setStart(texto, m.index);
          rango.setEnd(texto, m.index + m[0].length);
          // A range over text gives a rectangle for each line it touches: a word kept whole gives
          // 1, a word split over two lines gives 2.
          if (rango.getClientRects().length > 1) hallados.push(`broken word: ${m[0]} in ${valor}`);
        }
      }
    }
    return hallados;
  });

/**
 * Adds what it finds to `hallazgos` instead of throwing, so a single run reports the faults of
 * many screens. The screenshot comes first, so it exists whatever the checks say. `dentro` narrows
 * the axe check alone; the search for cut text still covers the whole page. As an example of the
 * file name, "dark portfolio" at "movil" becomes `apariencia-dark-portfolio-movil`.
 */
async function mirar(p: Page, hallazgos: string[], nombre: string, donde: string, dentro?: string) {
  await captura(p, `apariencia-${donde.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${nombre}`);
  await sinFallosGraves(p, `${donde} (${nombre})`, dentro ? { dentro } : {}).catch((f: Error) =>
    hallazgos.push(f.message),
  );
  for (const corte of await cortes(p)) hallazgos.push(`${donde} (${nombre}): ${corte}`);
}

describe('the easy-reading agent at "Muy grande", dark and light', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`every page, sheet and dialog passes axe and nothing is cut (${nombre})`, async () => {
      const p = await e.pagina(tamano, { preguntar: true });
      const hallazgos: string[] = [];
      await entrar(p, e.web, 'comercial@ambrel.demo');
      // The usage question comes in the agent's dark theme.
      const pregunta = p.getByRole('dialog').filter({ hasText: '¿Nos ayudas a mejorar la app?' });
      await pregunta.waitFor();
      await mirar(p, hallazgos, nombre, 'consent question dark', DIALOGO);
      await pregunta.getByRole('button', { name: 'No, gracias' }).click();
      // The button is labelled with the size in force, so pressing "Grande" moves one step up and
      // the new label confirms it.
      await boton(p, 'Tamaño de letra: Grande').click();
      await boton(p, 'Tamaño de letra: Muy grande').waitFor();

      // Dark goes first because the agent starts in it. The light round repeats the same walk, so
      // each pass has to end back on the portfolio with its search cleared.
      for (const tema of ['dark', 'light']) {
        if (tema === 'light') {
          // This button names the theme it would switch to, so "Modo oscuro" appearing means that
          // light is now on.
          await boton(p, 'Modo claro').click();
          await boton(p, 'Modo oscuro').waitFor();
        }
        await visible(p, /^\d+ clientes$/).waitFor();
        await mirar(p, hallazgos, nombre, `${tema} portfolio`);
        if (nombre === 'ancho' && tema === 'dark') {
          // The stage chips run past the column: a mouse wheel over them brings the rest in.
          const chip = visible(p, 'Sin presentación');
          const desplazado = () =>
            chip.evaluate((n) => {
              let fila = n.parentElement;
              // Climbs from the chip to the nearest ancestor whose content is wider than itself,
              // which is the row that can scroll; with no such ancestor the result is 0.
              while (fila && fila.scrollWidth <= fila.clientWidth) fila = fila.parentElement;
              return fila?.scrollLeft ?? 0;
            });
          assert.equal(await desplazado(), 0);
          await chip.hover();
          await p.mouse.wheel(0, 400);
          // The wheel call returns without waiting for the scroll, so each frame is polled until
          // something has moved sideways. The assertion after it then makes sure that it was the
          // chips' row.
          await p.waitForFunction(
            () => [...document.querySelectorAll('*')].some((n) => n.scrollLeft > 0),
            undefined,
            { polling: 'raf' },
          );
          assert.ok((await desplazado()) > 0, 'the wheel scrolls the chips');
        }

        await p.getByRole('tab', { name: /^Alertas/ }).click();
        await visible(p, 'Tenías una llamada apuntada para hoy.').waitFor();
        await mirar(p, hallazgos, nombre, `${tema} alerts`);

        await p.getByRole('tab', { name: 'Lo que gano' }).click();
        await visible(p, 'Comisión del mes').waitFor();
        await mirar(p, hallazgos, nombre, `${tema} earnings`);

        await p.getByRole('tab', { name: 'Mi cartera' }).click();
        await p.getByLabel('Buscar por nombre, CUPS o dirección').fill('Ana Belén Casado');
        await p.keyboard.press('Enter');
        await boton(p, /^Ana Belén Casado Firmado/).click();
        await visible(p, 'Cómo cobras este cliente').waitFor();
        await mirar(p, hallazgos, nombre, `${tema} customer sheet`);
        await boton(p, 'Nota').click();
        const dialogo = p.getByRole('dialog').last();
        await dialogo.getByRole('button', { name: '¿Para cuándo?' }).click();
        await dialogo.getByRole('button', { name: 'Mes siguiente' }).waitFor();
        await mirar(p, hallazgos, nombre, `${tema} note with its date picker`, DIALOGO);
        // Cancelling saves no note, so the light round and the other size find this customer
        // unchanged.
        await dialogo.getByRole('button', { name: 'Cancelar' }).click();
        await dialogo.waitFor({ state: 'detached' });
        await boton(p, 'Volver').click();
        // The emptied search has to be submitted too, or the next theme would begin with the list
        // still narrowed to one name.
        await p.getByLabel('Buscar por nombre, CUPS o dirección').fill('');
        await p.keyboard.press('Enter');

        // The same action has a shorter label at the wide size.
        await boton(p, nombre === 'ancho' ? 'Mi factura' : 'Mi factura de comisiones').click();
        await visible(p, 'Crear factura').waitFor();
        await mirar(p, hallazgos, nombre, `${tema} commission invoice`);
        await boton(p, 'Volver').click();

        await boton(p, 'Aprende a vender (audios)').click();
        await p.getByRole('heading', { name: 'El manual' }).first().waitFor();
        await mirar(p, hallazgos, nombre, `${tema} training`);
        await boton(p, 'Volver').click();

        await boton(p, 'Mi territorio').click();
        await p.getByRole('heading', { name: 'Mi territorio' }).waitFor();
        await visible(p, /^Elige arriba un territorio/).waitFor();
        await mirar(p, hallazgos, nombre, `${tema} territory`);
        await boton(p, /^Territorio: /).click();
        // The page asks for a territory first, so the call list is opened only after one has been
        // picked here.
        await p.getByRole('menuitem', { name: /^B2 · Calatayud/ }).click();
        await boton(p, /^LLAMAR UNO A UNO \(/).click();
        await p.getByRole('heading', { name: /^1 de \d+$/ }).waitFor();
        await mirar(p, hallazgos, nombre, `${tema} call list`);
        await boton(p, 'Volver').click();

        // A prospect's sheet, opened from the map's list as a keyboard user would.
        await p.getByRole('button', { name: /Ver en lista$/ }).focus();
        await p.keyboard.press('Enter');
        const lista = p.getByRole('dialog', { name: 'Lo que muestra el mapa' });
        // The separator in the text singles out the entries from other buttons of the dialog, such
        // as one without it that closes the list.
        await lista.getByRole('button').filter({ hasText: ' · ' }).first().click();
        await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor();
        // The list has to be gone before the check, because DIALOGO matches any dialog and would
        // take it in together with the prospect's sheet.
        await lista.waitFor({ state: 'detached' });
        await mirar(p, hallazgos, nombre, `${tema} prospect sheet`, DIALOGO);
        await p.keyboard.press('Escape');
        await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor({ state: 'detached' });

        await boton(p, 'Buscar empresa').click();
        // A search that cannot reach the server says so on its line.
        await p.route('**/comercial/empresas/buscar**', (r) => r.abort());
        await p.getByLabel('Nombre de la empresa (mínimo 3 letras)').fill('Construcciones');
        await p.getByRole('alert').filter({ visible: true }).first().waitFor();
        await mirar(p, hallazgos, nombre, `${tema} company search with its error`);
        // The block is lifted before moving on; otherwise the light round would add a second
        // handler on top of it.
        await p.unroute('**/comercial/empresas/buscar**');
        await boton(p, 'Volver').click();
        // Two steps back are needed: from the company search to the territory, and from there to
        // the portfolio.
        await boton(p, 'Volver').click();
        await p.getByRole('tab', { name: 'Mi cartera' }).waitFor();
      }
      // Comparing with an empty list prints the findings of both themes together in one failure.
      assert.deepEqual(hallazgos, []);
    });
});
