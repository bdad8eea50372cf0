// The agent's money and learning in the browser: the commission invoice, a customer's sheet, the
// earnings, the association's settlement and the training audios.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ANCHO, arrancar, captura, entrar, MOVIL, sinFallosGraves, type Escenario } from './harness';

const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;

/**
 * Playwright treats a plain string as a case-insensitive fragment unless `exact` is set. Strings
 * are therefore matched whole, and a regular expression decides for itself how much to match.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
/**
 * Text can be in the page without being shown. Dropping those copies keeps a wait from settling on
 * a hidden one or failing on several matches.
 */
const visible = (p: Page, texto: string | RegExp) =>
  p.getByText(texto, { exact: typeof texto === 'string' }).filter({ visible: true });
/**
 * The last dialog in page order, so with one open over another it is the later one. It is looked
 * up at each use, and so follows from a confirmation to the dialog that replaces it.
 */
const dialogo = (p: Page) => p.getByRole('dialog').last();

/** A journey on a demo API of its own: what it writes (an invoice, a note) is not seen by the next. */
async function conApiPropia(viaje: (e: Escenario) => Promise<void>) {
  // Started outside the `try`, since there is nothing to stop if starting fails. Once it runs,
  // `finally` stops it even when the journey throws.
  const e = await arrancar();
  try {
    await viaje(e);
  } finally {
    await e.parar();
  }
}

async function dentro(e: Escenario, tamano: { width: number; height: number }, email: string) {
  const p = await e.pagina(tamano);
  await entrar(p, e.web, email);
  // The sign-out button appears once the session is open, so callers receive a page that is ready
  // to use.
  await boton(p, 'Cerrar sesión').waitFor();
  return p;
}

/** "1.234,56 €" or "−1,20 €" as cents. */
const centimos = (texto: string) => {
  // Accepts the typographic minus as well as the hyphen, and reads the first amount in the text.
  // Text without an amount fails with that text as the message.
  const m = /(−|-)?([\d.]+),(\d{2}) €/.exec(texto);
  assert.ok(m, texto);
  // Joins euros and cents as digits instead of multiplying a decimal, so no rounding error creeps
  // in: "1.234,56 €" becomes "1234" and "56", then 123456.
  return (m[1] ? -1 : 1) * Number(`${m[2]!.replace(/\./g, '')}${m[3]}`);
};
/**
 * Turns cents back into the text on screen: 10653 gives "106,53 €". It adds no thousands dot, so
 * 123456 gives "1234,56 €".
 */
const eur = (cent: number) => `${(cent / 100).toFixed(2).replace('.', ',')} €`;

/** The amount on the right of an amounts row. */
async function importeDe(p: Page, etiqueta: string | RegExp) {
  // Goes from the label to its parent, the row, whose text has one line per part. The last line is
  // the amount.
  const fila = visible(p, etiqueta).first().locator('xpath=..');
  return (await fila.innerText()).split('\n').at(-1)!.trim();
}

describe('commission invoice', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`completes the data, invoices two months at 15 %, opens the PDF and sends it (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'agente@ambrel.demo');
        // The wide layout gives the same entry a shorter name.
        await boton(p, nombre === 'ancho' ? 'Mi factura' : 'Mi factura de comisiones').click();
        await visible(p, 'Antes rellena: tu domicilio fiscal, el IBAN donde te pagamos.').waitFor();
        const crear = boton(p, 'Crear factura');
        // With the address and the account still missing, creating must be blocked.
        assert.equal(await crear.isDisabled(), true);
        await captura(p, `factura-faltan-${nombre}`);
        await sinFallosGraves(p, `commission invoice with data missing ${nombre}`);

        await p.getByLabel('Domicilio fiscal', { exact: true }).fill('Calle del Coso 12, 22001 Huesca');
        await p
          .getByLabel('IBAN (cuenta donde te pagamos)', { exact: true })
          .fill('ES91 2100 0418 4502 0005 1332');
        await boton(p, 'Guardar mis datos').click();
        await visible(p, 'Datos guardados').waitFor();
        await visible(p, /^Antes rellena/).waitFor({ state: 'detached' });
        await visible(p, 'ES91 2100 0418 4502 0005 1332').waitFor();

        // Every month starts ticked: keep the first two.
        const meses = p.getByRole('checkbox');
        const cuantos = await meses.count();
        // More than two months are needed, or leaving the rest unticked would test nothing.
        assert.ok(cuantos > 2);
        for (let i = cuantos - 1; i >= 2; i--) await meses.nth(i).click();
        const elegidos = await Promise.all([0, 1].map((i) => meses.nth(i).innerText()));
        // The base is added up from the amounts shown in the two ticked rows, so the expected
        // figures follow the demo data.
        const base = elegidos.reduce((s, t) => s + centimos(t), 0);

        // Complete data and ticked months are not enough: the withholding has to be chosen too,
        // and the screen must say so.
        assert.equal(await crear.isDisabled(), true, 'no rate on record yet');
        await visible(p, 'Elige la retención de IRPF.').waitFor();
        await p.getByRole('radio', { name: '15 %' }).click();
        // Tax and withholding are each rounded to a whole cent before the total is formed, so it
        // agrees with the rows shown. A base of 10050 cents gives 2110.5, rounded to 2111, and
        // 1507.5, rounded to 1508; the total is 10050 + 2111 − 1508 = 10653.
        const iva = Math.round((base * 21) / 100);
        const retencion = Math.round((base * 15) / 100);
        assert.equal(await importeDe(p, 'Base (comisiones)'), eur(base));
        assert.equal(await importeDe(p, 'IVA (21 %)'), eur(iva));
        // The row shows the typographic minus, U+2212, and the comparison is exact, so a hyphen
        // would fail.
        assert.equal(await importeDe(p, 'Retención IRPF (15 %)'), `\u2212${eur(retencion)}`);
        assert.equal(await importeDe(p, 'Total a cobrar'), eur(base + iva - retencion));
        await captura(p, `factura-importes-${nombre}`);
        await sinFallosGraves(p, `commission invoice amounts ${nombre}`);

        await crear.click();
        await dialogo(p)
          .getByText(`Factura ICP-0001 de 2 meses por ${eur(base + iva - retencion)}`, { exact: false })
          .waitFor();
        await sinFallosGraves(p, `confirm creation ${nombre}`, { dentro: '[role="dialog"]' });
        // Two quick presses make one invoice.
        await dialogo(p).getByRole('button', { name: 'Crear factura' }).dblclick();
        await dialogo(p).getByText('Factura ICP-0001 creada').waitFor();
        await dialogo(p)
          .getByText(`Total a pagar: ${eur(base + iva - retencion)}.`, { exact: false })
          .waitFor();
        await captura(p, `factura-creada-${nombre}`);
        await sinFallosGraves(p, `invoice created ${nombre}`, { dentro: '[role="dialog"]' });

        // The wait for the new tab starts before the click. Started afterwards, it could miss a
        // tab that opens at once.
        const [pestana] = await Promise.all([
          p.context().waitForEvent('page'),
          dialogo(p).getByRole('button', { name: 'Descargar PDF' }).click(),
        ]);
        // Only the tab's address is needed, so `commit` is enough and the journey does not depend
        // on the browser rendering a PDF.
        await pestana.waitForURL(/\/documentos\/comisiones\//, { waitUntil: 'commit' });
        // Fetches the file again through the browser context, which shares its cookies, to get at
        // the headers and the raw bytes.
        const pdf = await p.context().request.get(pestana.url());
        assert.equal(pdf.headers()['content-type'], 'application/pdf');
        // Latin-1 maps each byte to one character, so binary content can be searched as text.
        // `[\s\S]*` crosses line breaks between the PDF signature and the invoice number.
        assert.match((await pdf.body()).toString('latin1'), /^%PDF-[\s\S]*ICP-0001/);
        await pestana.close();

        await dialogo(p).getByRole('button', { name: 'Enviar a AMBREL' }).click();
        await dialogo(p)
          .getByText('Se manda la factura ICP-0001 en PDF al correo de administración de AMBREL.')
          .waitFor();
        // Exact, because the button that opened this confirmation has a longer name starting with
        // the same word.
        await dialogo(p).getByRole('button', { name: 'Enviar', exact: true }).click();
        await visible(p, 'Factura enviada a AMBREL').waitFor();
        await visible(p, `ICP-0001 · ${eur(base + iva - retencion)}`).waitFor();
        await visible(p, /· Enviada a AMBREL$/).waitFor();
        // The double press earlier must have left a single invoice, so no second number may
        // appear.
        assert.equal(await visible(p, /^ICP-0002/).count(), 0, 'one invoice for two presses');
        // The two invoiced months are no longer offered: from 6 boxes, 4 must remain.
        assert.equal(await p.getByRole('checkbox').count(), cuantos - 2);
        await captura(p, `factura-enviada-${nombre}`);
        await sinFallosGraves(p, `invoice sent ${nombre}`);
      }));
});

/**
 * Indexed by `getMonth()`, where January is 0.
 */
const MESES =
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');
/** "octubre 2026" for the month `atras` months before the present one. */
function mesAtras(atras: number) {
  const hoy = new Date();
  // Day 1 avoids overflow: one month back from 31 March would ask for 31 February and land in
  // March again. A negative month rolls into the year before, so January minus one gives December.
  const d = new Date(hoy.getFullYear(), hoy.getMonth() - atras, 1);
  // The same month in two forms, the header's text and the query's value: "diciembre 2025" and
  // "2025-12".
  return {
    texto: `${MESES[d.getMonth()]!} ${d.getFullYear()}`,
    consulta: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
  };
}

/** Steps the month header back, waiting for each month's data. */
async function atrasMeses(p: Page, veces: number, ruta: string) {
  // Months are counted back from the present one, so the header must be on the current month when
  // this is called.
  for (let i = 1; i <= veces; i++) {
    const { texto, consulta } = mesAtras(i);
    // Listens before the click and is awaited after it, so a request sent at once is not missed.
    // Matching the month in the query ties the wait to this step and not to an earlier one.
    const pedida = p.waitForRequest((r) => r.url().includes(`${ruta}?mes=${consulta}`));
    await boton(p, 'Mes anterior').click();
    await pedida;
    await visible(p, texto).waitFor();
  }
}

describe('customer sheet', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`opens from the portfolio, saves a note that reloads the alerts and changes the commission (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'comercial@ambrel.demo');
        await p.getByLabel('Buscar por nombre, CUPS o dirección').fill('Ana Belén Casado');
        await p.keyboard.press('Enter');
        await boton(p, /^Ana Belén Casado Firmado/).click();
        await p
          .getByRole('heading', { name: 'Ana Belén Casado', exact: true })
          .filter({ visible: true })
          .waitFor();
        await visible(p, 'Cómo cobras este cliente').first().waitFor();
        await visible(p, 'Antes y con AMBREL').waitFor();
        await captura(p, `ficha-${nombre}`);
        await sinFallosGraves(p, `customer sheet ${nombre}`);

        await boton(p, 'Nota').click();
        await dialogo(p).getByLabel('Texto de la nota').fill('Quiere el contrato en papel');
        await dialogo(p)
          .getByRole('button', { name: /^Próxima acción/ })
          .click();
        await dialogo(p).getByRole('radio', { name: 'Visitar' }).click();
        await captura(p, `ficha-nota-${nombre}`);
        await sinFallosGraves(p, `note dialog ${nombre}`, { dentro: '[role="dialog"]' });
        const alertas = p.waitForRequest(
          (r) => r.method() === 'GET' && r.url().endsWith('/comercial/alertas'),
        );
        await dialogo(p).getByRole('button', { name: 'Guardar' }).click();
        await alertas;
        // The dialog closes once the note is stored; the sheet then shows it.
        await p.getByLabel('Texto de la nota').waitFor({ state: 'detached' });
        await visible(p, 'Quiere el contrato en papel').waitFor();
        await visible(p, /^Visitar · apuntada \d{4}-\d{2}-\d{2}$/).waitFor();

        await p.getByRole('radio', { name: /^Pago único \d+,\d{2} €$/ }).click();
        await visible(p, 'Cobrarás este cliente con pago único').waitFor();
        await p.getByRole('radio', { name: /^Pago único/, checked: true }).waitFor();
        await visible(
          p,
          /El pago único se cobra cuando el cliente haya pagado 3 facturas: lleva \d+\./,
        ).waitFor();
        await captura(p, `ficha-pago-unico-${nombre}`);
      }));
});

describe('earnings and settlement', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`"Lo que gano" steps back two months and forward again (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'comercial@ambrel.demo');
        await p.getByRole('tab', { name: 'Lo que gano' }).click();
        await visible(p, mesAtras(0).texto).waitFor();
        await visible(p, 'Comisión del mes').waitFor();
        // The journey opens on the present month, and there must be no way forward from it. After
        // stepping back, the same button has to work again.
        assert.equal(await boton(p, 'Mes siguiente').isDisabled(), true);
        await visible(p, /^Tu comisión: 5 % de la energía de tus clientes cada mes/).waitFor();
        await captura(p, `ganancias-${nombre}`);
        await sinFallosGraves(p, `earnings ${nombre}`);

        await atrasMeses(p, 2, '/comercial/ganancias');
        assert.equal(await boton(p, 'Mes siguiente').isDisabled(), false);
        await visible(p, / frente al mes anterior$/).waitFor();
        await visible(p, 'Por cliente').waitFor();
        await captura(p, `ganancias-dos-meses-atras-${nombre}`);
        await sinFallosGraves(p, `earnings two months back ${nombre}`);
        await boton(p, 'Mes siguiente').click();
        // Two steps back and one forward end on the month before the present one.
        await visible(p, mesAtras(1).texto).waitFor();
      }));

    it(`"Liquidación" steps through the association's months (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'colaborador@ambrel.demo');
        await p.getByRole('tab', { name: 'Liquidación' }).click();
        await visible(p, 'Para la Asociación este mes (cobrado)').waitFor();
        await visible(p, mesAtras(0).texto).waitFor();
        await visible(p, / kWh × 0,015 €\/kWh$/).waitFor();
        // The accumulated line names the month without its year, so "octubre 2026" is cut down to
        // "octubre".
        await visible(p, new RegExp(`^Acumulado hasta ${mesAtras(0).texto.split(' ')[0]!}: `)).waitFor();
        await captura(p, `liquidacion-${nombre}`);
        await sinFallosGraves(p, `settlement ${nombre}`);
        await atrasMeses(p, 3, '/colaborador/liquidacion');
        await visible(p, /^Pendiente de cobro: /).waitFor();
        await visible(p, / · cobrada$/)
          .first()
          .waitFor();
        await captura(p, `liquidacion-tres-meses-atras-${nombre}`);
        await sinFallosGraves(p, `settlement three months back ${nombre}`);
      }));
  }

  it('a month before any invoice shows that there were none', () =>
    conApiPropia(async (e) => {
      const p = await dentro(e, MOVIL, 'agente@ambrel.demo');
      await p.getByRole('tab', { name: 'Lo que gano' }).click();
      await visible(p, 'Comisión del mes').waitFor();
      // Fourteen steps go back more than a year, past the demo's first invoice for this agent, and
      // cross a change of year on the way. The month must say that it has no invoices.
      await atrasMeses(p, 14, '/comercial/ganancias');
      await visible(p, 'Sin facturas este mes.').waitFor();
      await captura(p, 'ganancias-mes-vacio-movil');
      await sinFallosGraves(p, 'an empty month');
    }));
});

describe('training audios', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`the easy-reading agent plays, pauses and goes back; a broken audio says so and the others play (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'comercial@ambrel.demo');
        await boton(p, 'Aprende a vender (audios)').click();
        await p.getByRole('heading', { name: 'El manual' }).first().waitFor();
        await captura(p, `formacion-${nombre}`);
        await sinFallosGraves(p, `training ${nombre}`);

        const controles = await boton(p, 'Siguiente audio').boundingBox();
        assert.ok(
          controles && controles.y + controles.height <= tamano.height,
          'the controls fit the screen',
        );
        const progreso = p.getByLabel('Progreso del audio');
        await boton(p, 'Escuchar').click();
        await boton(p, 'Pausa').waitFor();
        await p.waitForFunction(
          () =>
            Number(
              document.querySelector('[aria-label="Progreso del audio"]')?.getAttribute('aria-valuenow'),
            ) > 0,
        );
        await boton(p, 'Pausa').click();
        await boton(p, 'Escuchar').waitFor();
        const pausado = Number(await progreso.getAttribute('aria-valuenow'));
        assert.ok(pausado > 0);
        await boton(p, 'Atrás 10 segundos').click();
        await p.waitForFunction(
          () =>
            document.querySelector('[aria-label="Progreso del audio"]')?.getAttribute('aria-valuenow') ===
            '0',
        );
        await captura(p, `formacion-pausa-${nombre}`);

        // One recording cannot be fetched: its card says so, the next one still plays.
        await p.route('**/formacion/audios/llamada-1.opus', (r) => r.abort());
        await boton(p, /^Saluda y presenta/).click();
        await boton(p, /^Saluda y presenta .*No se pudo cargar este audio\.$/).waitFor();
        await visible(p, /^No se pudo reproducir: /).waitFor();
        await captura(p, `formacion-audio-roto-${nombre}`);
        await sinFallosGraves(p, `training with a broken audio ${nombre}`);
        await boton(p, /^Quiénes somos/).click();
        await boton(p, 'Pausa').waitFor();
      }));
});
