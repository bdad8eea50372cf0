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

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
const visible = (p: Page, texto: string | RegExp) =>
  p.getByText(texto, { exact: typeof texto === 'string' }).filter({ visible: true });
const dialogo = (p: Page) => p.getByRole('dialog').last();

/** A journey on a demo API of its own: what it writes (an invoice, a note) is not seen by the next. */
async function conApiPropia(viaje: (e: Escenario) => Promise<void>) {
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
  await boton(p, 'Cerrar sesión').waitFor();
  return p;
}

/** "1.234,56 €" or "−1,20 €" as cents. */
const centimos = (texto: string) => {
  const m = /(−|-)?([\d.]+),(\d{2}) €/.exec(texto);
  assert.ok(m, texto);
  return (m[1] ? -1 : 1) * Number(`${m[2]!.replace(/\./g, '')}${m[3]}`);
};
const eur = (cent: number) => `${(cent / 100).toFixed(2).replace('.', ',')} €`;

/** The amount on the right of an amounts row. */
async function importeDe(p: Page, etiqueta: string | RegExp) {
  const fila = visible(p, etiqueta).first().locator('xpath=..');
  return (await fila.innerText()).split('\n').at(-1)!.trim();
}

describe('commission invoice', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`completes the data, invoices two months at 15 %, opens the PDF and sends it (${nombre})`, () =>
      conApiPropia(async (e) => {
        const p = await dentro(e, tamano, 'agente@ambrel.demo');
        await boton(p, nombre === 'ancho' ? 'Mi factura' : 'Mi factura de comisiones').click();
        await visible(p, 'Antes rellena: tu domicilio fiscal, el IBAN donde te pagamos.').waitFor();
        const crear = boton(p, 'Crear factura');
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
        assert.ok(cuantos > 2);
        for (let i = cuantos - 1; i >= 2; i--) await meses.nth(i).click();
        const elegidos = await Promise.all([0, 1].map((i) => meses.nth(i).innerText()));
        const base = elegidos.reduce((s, t) => s + centimos(t), 0);

        assert.equal(await crear.isDisabled(), true, 'no rate on record yet');
        await visible(p, 'Elige la retención de IRPF.').waitFor();
        await p.getByRole('radio', { name: '15 %' }).click();
        const iva = Math.round((base * 21) / 100);
        const retencion = Math.round((base * 15) / 100);
        assert.equal(await importeDe(p, 'Base (comisiones)'), eur(base));
        assert.equal(await importeDe(p, 'IVA (21 %)'), eur(iva));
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

        const [pestana] = await Promise.all([
          p.context().waitForEvent('page'),
          dialogo(p).getByRole('button', { name: 'Descargar PDF' }).click(),
        ]);
        await pestana.waitForURL(/\/documentos\/comisiones\//, { waitUntil: 'commit' });
        const pdf = await p.context().request.get(pestana.url());
        assert.equal(pdf.headers()['content-type'], 'application/pdf');
        assert.match((await pdf.body()).toString('latin1'), /^%PDF-[\s\S]*ICP-0001/);
        await pestana.close();

        await dialogo(p).getByRole('button', { name: 'Enviar a AMBREL' }).click();
        await dialogo(p)
          .getByText('Se manda la factura ICP-0001 en PDF al correo de administración de AMBREL.')
          .waitFor();
        await dialogo(p).getByRole('button', { name: 'Enviar', exact: true }).click();
        await visible(p, 'Factura enviada a AMBREL').waitFor();
        await visible(p, `ICP-0001 · ${eur(base + iva - retencion)}`).waitFor();
        await visible(p, /· Enviada a AMBREL$/).waitFor();
        assert.equal(await visible(p, /^ICP-0002/).count(), 0, 'one invoice for two presses');
        assert.equal(await p.getByRole('checkbox').count(), cuantos - 2);
        await captura(p, `factura-enviada-${nombre}`);
        await sinFallosGraves(p, `invoice sent ${nombre}`);
      }));
});
