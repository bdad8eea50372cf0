// axe-core on every customer page and sheet at phone size: any critical or serious finding fails.
// The findings of all pages are gathered first, so one run lists everything to mend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  titulada,
  arrancar,
  captura,
  enInicio,
  entrar,
  MOVIL,
  quieta,
  sinFallosGraves,
  type Escenario,
} from './harness';

/**
 * One scenario serves all the tests of this file: it is assigned before the first test and stopped
 * after the last. Each test opens its own page from it and signs in there, so none depends on the
 * screen another left open.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * The texts awaited below belong to these accounts' data: this one has 24 invoices and an answered
 * claim, while the other has an empty battery and no authorised contacts. Swapping them breaks the
 * waits before axe has run.
 */
const LUCIA = 'cliente@ambrel.demo';
const JAVIER = 'cliente.uno@ambrel.demo';

/**
 * A string must equal the whole accessible name, while a regular expression may match a part of
 * it. Hidden matches are dropped, and first() keeps Playwright from refusing an action because
 * several visible buttons share a name.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p
    .getByRole('button', { name: nombre, exact: typeof nombre === 'string' })
    .filter({ visible: true })
    .first();
const titulo = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();

/** Runs axe (once the page is still) and keeps what it finds. */
function revisor(p: Page) {
  // The caller takes this very array out at the start of a test, and later checks push into it. It
  // must be filled in place: a new array assigned here would leave the caller with the empty one.
  const hallazgos: string[] = [];
  return {
    hallazgos,
    // Any rejection of the check becomes one message, so the walk goes on to the next page. Clicks
    // and waits between the checks are not caught and still end the test at once. A test that uses
    // this must compare hallazgos with an empty list at its end, or what was found goes unnoticed.
    async revisar(donde: string) {
      await sinFallosGraves(p, donde).catch((fallo: Error) => hallazgos.push(fallo.message));
    },
  };
}

/** Nothing is loading any more and nothing moves. */
async function cargada(p: Page) {
  // With no busy bar on the page this holds at once, even if loading has not begun. Callers
  // therefore wait first for something of the new page, such as its selected tab or its title.
  await p.waitForFunction(() => document.querySelector('[role="progressbar"][aria-busy="true"]') === null);
  await quieta(p);
}

/**
 * The same string finds the menu entry and the heading of the page it opens, so this works only
 * for pages titled exactly like their entry.
 */
async function porMenu(p: Page, entrada: string) {
  await boton(p, 'Menú').click();
  await p.getByRole('menuitem', { name: entrada, exact: true }).click();
  await titulo(p, entrada).waitFor();
}

/** Escape closes the sheet or dialog on top: one modal fewer is left, and the focus is back where it was. */
async function cerrarHoja(p: Page) {
  // A modal under another is no dialog for screen readers: the modal frames are what count.
  const abiertas = await p.locator('[aria-modal]').count();
  // The count is taken before the key: with 2 frames open the wait ends at 1, so a sheet can be
  // closed while another stays beneath it. Call this only with a sheet open, since from a count of
  // 0 the wait could only run into its timeout.
  await p.keyboard.press('Escape');
  await p.waitForFunction(
    (n) => document.querySelectorAll('[aria-modal]').length < n && document.activeElement !== document.body,
    abiertas,
  );
}

describe('accessibility of the customer area at 390x844', () => {
  // One long walk in which each step starts from the screen the last one left, so a page added in
  // the middle must return to where it began. Before each check the walk waits for a text or field
  // of the new screen, or else axe might judge the previous one.
  it('the login, the tabs, the invoice and claim sheets, the drawer and its pages', async () => {
    const p = await e.pagina(MOVIL);
    const { hallazgos, revisar } = revisor(p);
    await p.goto(e.web);
    await p.getByLabel('Email o usuario').waitFor();
    await revisar('login');
    await entrar(p, e.web, LUCIA, { abrir: false });
    await enInicio(p);
    await titulo(p, 'Hola, Lucía').waitFor();
    await revisar('home');

    await boton(p, 'Avisos').click();
    await p.getByText('Hemos respondido a tu reclamación').waitFor();
    await revisar('notices');
    await boton(p, 'Volver').click();

    await p.getByRole('tab', { name: 'Facturas' }).click();
    await titulo(p, 'Facturas').waitFor();
    await p.getByText('24 facturas').filter({ visible: true }).waitFor();
    await revisar('invoices');
    // The button's name holds more than the invoice number, so a regular expression looks for the
    // number inside it.
    await boton(p, /AMB-202511-1001/).click();
    await titulo(p, 'AMB-202511-1001').waitFor();
    await revisar('invoice detail sheet');
    await boton(p, 'Reclamar esta factura').click();
    await titulo(p, 'Reclamar la factura AMB-202511-1001').waitFor();
    await revisar('claim sheet');
    // Two calls for two layers: the first closes the claim sheet, the second the invoice detail
    // from which it was opened.
    await cerrarHoja(p);
    await cerrarHoja(p);

    await p.getByRole('tab', { name: 'Consumo' }).click();
    await titulo(p, 'Consumo').waitFor();
    await p.getByText('Total acumulado').filter({ visible: true }).waitFor();
    await revisar('consumption');

    await p.getByRole('tab', { name: 'Precios' }).click();
    await titulo(p, 'Precios de la luz').waitFor();
    await p.getByText('Precios de hoy', { exact: true }).filter({ visible: true }).waitFor();
    await revisar('prices');

    await boton(p, 'Menú').click();
    await p.getByRole('menuitem', { name: 'Gestiones', exact: true }).waitFor();
    await revisar('drawer');
    await p.keyboard.press('Escape');

    await porMenu(p, 'Mis suministros');
    await revisar('supplies');
    await boton(p, 'Correo de las facturas de este suministro').click();
    await p.getByLabel('Correo para las facturas').waitFor();
    await revisar('invoice e-mail dialog');
    await cerrarHoja(p);
    await boton(p, 'Volver').click();

    await porMenu(p, 'Gestiones');
    await p.getByText('Respondida').first().waitFor();
    await revisar('requests');
    await boton(p, 'Volver').click();
    await p.getByRole('tab', { name: 'Inicio' }).click();
    await titulo(p, 'Hola, Lucía').waitFor();

    // Each row holds the tile to press, the heading of its page and a text from the page's
    // content. The third is awaited too because a heading alone does not show that the content has
    // arrived.
    for (const [tile, pagina, listo] of [
      ['Batería virtual', 'Batería virtual', 'Saldo en tu batería'],
      ['Trae a un amigo', 'Trae a un amigo', 'LUCIA40'],
    ] as const) {
      await boton(p, titulada(tile)).click();
      await titulo(p, pagina).waitFor();
      await p.getByText(listo, { exact: true }).waitFor();
      await revisar(pagina);
      await boton(p, 'Volver').click();
    }

    await boton(p, 'Ajustes').click();
    await p.getByText('Tu cuenta', { exact: true }).waitFor();
    await revisar('settings');
    // The current language follows the colon, so only the start of the name is matched.
    await boton(p, /^Idioma: /).click();
    await p.getByRole('menuitem', { name: 'Català' }).waitFor();
    await revisar('language menu');
    await p.keyboard.press('Escape');
    await boton(p, titulada('Dirección fiscal')).click();
    await p.getByLabel('Escribe aquí lo que quieres cambiar…').waitFor();
    await revisar('change request sheet');
    await cerrarHoja(p);

    await boton(p, titulada('Datos del titular')).click();
    await titulo(p, 'Datos del titular').waitFor();
    await revisar('holder');
    await boton(p, 'Cambiar teléfono o dirección').click();
    await p.getByLabel('Teléfono', { exact: true }).waitFor();
    await revisar('contact details dialog');
    await cerrarHoja(p);
    await boton(p, 'Solicitar cambio').click();
    await p.getByLabel('Escribe aquí lo que quieres cambiar…').waitFor();
    await revisar('data change sheet');
    await cerrarHoja(p);
    // Back to the settings, where the next entry is pressed.
    await boton(p, 'Volver').click();

    await boton(p, titulada('Contactos autorizados')).click();
    await titulo(p, 'Contactos autorizados').waitFor();
    await p.getByText(/^Personas de tu confianza/).waitFor();
    await revisar('contacts');
    await boton(p, 'Añadir').click();
    await p.getByLabel('Nombre', { exact: true }).waitFor();
    await revisar('add contact sheet');
    // Pressed with the form still empty, so that the error is drawn and the sheet can be checked
    // once more in that state.
    await boton(p, 'Autorizar').click();
    await p.getByText('Escribe un nombre y un email válidos.').waitFor();
    await revisar('add contact sheet with its error');

    // Comparing with an empty list, rather than checking its length, makes the failure print every
    // message gathered on the way.
    assert.deepEqual(hallazgos, []);
  });

  // The second account shows the empty states, which the first walk cannot reach because that
  // customer has data in both places.
  it('the pages of a customer with one supply and no surplus', async () => {
    const p = await e.pagina(MOVIL);
    const { hallazgos, revisar } = revisor(p);
    await entrar(p, e.web, JAVIER);
    await enInicio(p);
    await boton(p, titulada('Batería virtual')).click();
    await p.getByText(/^Aún no tienes excedentes registrados/).waitFor();
    await revisar('empty battery');
    await boton(p, 'Volver').click();
    await boton(p, 'Ajustes').click();
    await boton(p, titulada('Contactos autorizados')).click();
    await p.getByText('Todavía no has autorizado a nadie').waitFor();
    await revisar('no contacts');
    assert.deepEqual(hallazgos, []);
  });

  it('the charts: a summary, and the arrow keys step through the tooltips', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, JAVIER);
    await enInicio(p);
    const globo = () => p.getByRole('tooltip').filter({ visible: true });

    await p.getByRole('tab', { name: 'Precios' }).click();
    // The slider's name is the chart's spoken summary, so finding it already tests that text: the
    // date, the cheapest hour with its price and the dearest hour. The optional minus sign allows
    // for negative prices.
    const dia = p
      .getByRole('slider', {
        name: /^Gráfico de precios del día \d+ de \w+ de \d{4}: el precio más barato a las \d\d:\d\d, -?\d+\.\d €\/MWh; el más caro a las \d\d:\d\d/,
      })
      .filter({ visible: true });
    await dia.focus();
    await p.keyboard.press('ArrowRight');
    // On a chart with nothing chosen yet, the first ArrowRight lands on the first point of the
    // day, 00:00.
    assert.match(await globo().innerText(), /^00:00\n-?\d+\.\d €\/MWh$/);
    await p.keyboard.press('End');
    const ultima = await globo().innerText();
    // The last point is 23:00 when prices come by the hour and 23:45 when they come by the
    // quarter, so both are accepted.
    assert.match(ultima, /^23:(00|45)\n/);
    // The spoken value must be the same text as the tooltip, line break included.
    assert.equal(await dia.getAttribute('aria-valuetext'), ultima);
    await p.keyboard.press('Escape');
    await globo().waitFor({ state: 'detached' });

    await p.getByRole('tab', { name: 'Consumo' }).click();
    // The month is in lower case inside the summary but starts with a capital in the tooltip,
    // hence the different patterns here and below.
    const consumo = p
      .getByRole('slider', { name: /^Gráfico de consumo mensual\. [a-z]+ \d{4}: \d+ kWh; / })
      .filter({ visible: true });
    await consumo.focus();
    await p.keyboard.press('ArrowLeft');
    const ultimoMes = await globo().innerText();
    assert.match(ultimoMes, /^[A-Z][a-z]+ \d{4}\n\d+ kWh/);
    // Home must choose another month than the first key did, so the account needs at least two
    // months of consumption.
    await p.keyboard.press('Home');
    assert.notEqual(await globo().innerText(), ultimoMes);
    await captura(p, 'grafico-teclado-movil');
  });

  it('at 320 px wide the app-bar titles and the invoice numbers are whole', async () => {
    const p = await e.pagina({ width: 320, height: 640 });
    await entrar(p, e.web, LUCIA);
    await enInicio(p);
    // A text is cut when its box is smaller than what it holds (an ellipsis or a clamp).
    const cortados = (selector: string) =>
      p.locator(selector).evaluateAll((nodos) =>
        nodos
          .filter((n) => (n as HTMLElement).offsetParent !== null)
          .filter((n) => n.scrollWidth > n.clientWidth + 1 || n.scrollHeight > n.clientHeight + 1)
          .map((n) => n.textContent),
      );
    for (const pestana of ['Facturas', 'Consumo', 'Precios', 'Inicio']) {
      await p.getByRole('tab', { name: pestana }).click();
      // Without this wait the measuring could start on the tab that is being left.
      await p.getByRole('tab', { name: pestana, selected: true }).waitFor();
      await cargada(p);
      // One pixel of difference is allowed because these sizes are rounded to whole pixels: a text
      // of 101 px in a box of 100 passes, one of 102 is reported.
      assert.deepEqual(await cortados('[role="heading"]'), [], `${pestana}: a heading is cut`);
      await captura(p, `estrecho-${pestana.toLowerCase()}`);
    }
    await p.getByRole('tab', { name: 'Facturas' }).click();
    const numero = p
      .getByText(/^AMB-\d{6}-\d+$/)
      .filter({ visible: true })
      .first();
    // evaluateAll does not wait for elements, and with none found the list of cut numbers would be
    // empty and the assertion would pass. Waiting for one visible number rules that out.
    await numero.waitFor();
    assert.deepEqual(
      await p
        .getByText(/^AMB-\d{6}-\d+$/)
        .evaluateAll((nodos) =>
          nodos.filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent),
        ),
      [],
    );
    await boton(p, 'Ajustes').click();
    await boton(p, titulada('Contactos autorizados')).click();
    await titulo(p, 'Contactos autorizados').waitFor();
    await cargada(p);
    assert.deepEqual(await cortados('[role="heading"]'), []);
    await captura(p, 'estrecho-contactos');
  });

  it('the focus ring is 2 px, white on the green app bar and dark on the page', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, JAVIER);
    await enInicio(p);
    const anillo = async (nombre: string | RegExp, archivo: string) => {
      const control = boton(p, nombre);
      // Back and forth with the keyboard, so that the browser draws the ring as for a keyboard user.
      await control.focus();
      await p.keyboard.press('Shift+Tab');
      await p.keyboard.press('Tab');
      // If the two keys had left the focus elsewhere, the outline read below would be that of a
      // control without focus.
      assert.equal(await control.evaluate((n) => n === document.activeElement), true);
      await captura(p, `foco-${archivo}-movil`);
      return control.evaluate((n) => {
        const estilo = getComputedStyle(n);
        return [estilo.outlineStyle, estilo.outlineWidth, estilo.outlineColor];
      });
    };
    assert.deepEqual(await anillo('Avisos', 'avisos'), ['solid', '2px', 'rgb(255, 255, 255)']);
    // This tile lies on the page and not on the app bar, so its ring must have the dark colour;
    // white would hardly show there.
    assert.deepEqual(await anillo(titulada('Batería virtual'), 'batería-virtual'), [
      'solid',
      '2px',
      'rgb(30, 63, 31)',
    ]);
  });
});
