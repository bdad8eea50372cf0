/*
 * Drives the invoices, supplies and requests screens in a real browser against a demo API, once at
 * each screen size. The helpers find what is visible and hide the layout differences, so the same
 * steps run at both sizes. The three tests of a size share one API and its data: what the first
 * files still stands when the second signs in with the same account, while the third uses another.
 * Failures are staged by intercepting requests in the page, and the interception is removed before
 * the step that must succeed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ANCHO, arrancar, captura, enInicio, entrar, PASSWORD, type Escenario, TAMANOS } from './harness';

/**
 * Holds two supplies with 12 invoices each: 808,91 € for Coso plus 358,55 € for Jaca gives the
 * 1.167,46 € shown for both.
 */
const DOS = 'cliente@ambrel.demo';
const UNO = 'cliente.uno@ambrel.demo';
const COSO = 'Calle del Coso 42, 3º B, 50004 Zaragoza';
const JACA = 'Calle Mayor 7, 22700 Jaca (Huesca)';
/**
 * Expected on the fourth claim within the hour, after one from the screen and two through the API.
 */
const LIMITE =
  'Ya has enviado varias reclamaciones en la última hora. Espera un poco o llámanos al 976 000 000.';

/**
 * Filtering before first() matters: a hidden match earlier in the document would otherwise be
 * picked and never become visible.
 */
const visible = (p: Page, texto: string | RegExp) => p.getByText(texto).filter({ visible: true }).first();
/**
 * Exact, because the invoice number alone is also part of the claim sheet's heading, "Reclamar la
 * factura AMB-202511-1001".
 */
const titulo = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre }).filter({ visible: true }).first();
/**
 * Has no first(), so a click fails if two selectors are visible at once instead of quietly taking
 * one.
 */
const selector = (p: Page) => p.getByRole('button', { name: /^Suministro:/ }).filter({ visible: true });

/**
 * At phone size Facturas is a tab and the other screens sit behind the Menú button; at the wide
 * size all three are menu items already in view.
 */
async function irA(p: Page, ancho: boolean, destino: 'Facturas' | 'Mis suministros' | 'Gestiones') {
  if (destino === 'Facturas' && !ancho) await p.getByRole('tab', { name: 'Facturas' }).click();
  else {
    if (!ancho) await p.getByRole('button', { name: 'Menú' }).click();
    await p.getByRole('menuitem', { name: destino, exact: true }).click();
  }
  // Holds the caller until the screen is up, since a later count() reads at once without waiting.
  await titulo(p, destino).waitFor();
}

/**
 * Returns right after the choice; the caller waits for a figure of the new supply to know the list
 * has reloaded.
 */
async function elegirSuministro(p: Page, nombre: string) {
  await selector(p).click();
  await p.getByRole('menuitem', { name: nombre, exact: true }).click();
}

/** Claims filed straight through the API, as from another device of the same customer. */
async function reclamarPorApi(e: Escenario, veces: number) {
  const login = await fetch(`${e.api.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DOS, password: PASSWORD }),
  });
  // This token belongs to a separate sign-in made from Node, so the browser keeps its own session.
  const { access_token } = (await login.json()) as { access_token: string };
  for (let i = 0; i < veces; i++) {
    // Another invoice than the one claimed on screen (fac-1001-11), which shows the limit counts
    // by account and not by invoice.
    const res = await fetch(`${e.api.url}/invoices/fac-1001-10/reclamacion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ motivo: `Reclamación desde otro dispositivo ${i + 1}` }),
    });
    // Stops here if a claim is refused, rather than later with a puzzling result at the limit
    // check.
    assert.equal(res.status, 201);
  }
}

for (const [nombre, tamano] of TAMANOS) {
  // Compares by reference, which works because TAMANOS holds the ANCHO object itself and not a
  // copy.
  const ancho = tamano === ANCHO;

  // A fresh demo API per size: the claims-per-hour limit counts every claim of the account.
  describe(`invoices, supplies and requests (${nombre})`, () => {
    let e: Escenario;
    before(async () => (e = await arrancar()));
    after(() => e.parar());

    it('two supplies: count and total, the selector reloads the list, the detail, the PDF and claims', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, DOS);
      await enInicio(p);
      await irA(p, ancho, 'Facturas');
      await visible(p, '24 facturas').waitFor();
      await visible(p, '1.167,46 €').waitFor();
      await visible(p, 'Llevas 103,65 € ahorrados con AMBREL').waitFor();
      await visible(p, 'Un 11,2 % menos que con tu anterior compañía (estimación prudente)').waitFor();
      await captura(p, `facturas-lista-${nombre}`);

      await elegirSuministro(p, JACA);
      await visible(p, '12 facturas').waitFor();
      await visible(p, '358,55 €').waitFor();
      await visible(p, 'Sin datos de tu anterior compañía').waitFor();
      // Only meaningful after the Jaca total has shown; before that the old list could still be on
      // the page.
      assert.equal(await boton(p, /AMB-202511-1001/).count(), 0);
      await captura(p, `facturas-jaca-${nombre}`);
      await elegirSuministro(p, COSO);
      await visible(p, '808,91 €').waitFor();

      await boton(p, /^3 de diciembre de 2025 AMB-202511-1001 .*58,42 €/).click();
      await titulo(p, 'AMB-202511-1001').waitFor();
      await visible(p, 'Con Eléctrica del Moncayo habrías pagado').waitFor();
      // 58,42 € paid plus 8,53 € saved is 66,95 € with the other company, and 8,53 / 66,95 is 12,7
      // %.
      await visible(p, 'Con AMBREL te has ahorrado 8,53 € (12,7 %)').waitFor();
      await captura(p, `facturas-detalle-${nombre}`);

      // The wait for the new tab starts together with the click, so a tab that opens quickly is
      // not missed.
      const [pestana] = await Promise.all([
        p.context().waitForEvent('page'),
        boton(p, 'Ver el PDF de la factura').click(),
      ]);
      // Settles once the navigation is committed, without depending on the PDF tab reaching its
      // load event.
      await pestana.waitForURL(/\/documentos\//, { waitUntil: 'commit' });
      const enlace = new URL(pestana.url());
      assert.equal(enlace.origin, e.api.url);
      assert.match(enlace.pathname, /^\/documentos\/facturas\/fac-1001-11\.pdf$/);
      // Downloads the file again through the browser context, because the tab's page does not hand
      // over the raw bytes.
      const pdf = await p.context().request.get(enlace.toString());
      assert.equal(pdf.headers()['content-type'], 'application/pdf');
      // Latin-1 turns each byte into one character, so binary content survives and the plain text
      // in it can be searched.
      const bytes = (await pdf.body()).toString('latin1');
      assert.ok(bytes.startsWith('%PDF-') && bytes.includes('AMB-202511-1001') && bytes.includes('58,42'));
      await pestana.close();

      const motivo = 'El consumo de noviembre no coincide con la lectura de mi contador.';
      await boton(p, 'Reclamar esta factura').click();
      await titulo(p, 'Reclamar la factura AMB-202511-1001').waitFor();
      await p.getByLabel('Tu reclamación').fill(motivo);
      await boton(p, 'Enviar reclamación').click();
      await visible(p, 'Reclamación enviada. Te contestaremos lo antes posible.').waitFor();
      assert.equal(await titulo(p, 'AMB-202511-1001').count(), 0, 'the detail sheet closes');
      await captura(p, `facturas-reclamada-${nombre}`);
      await boton(p, 'Ver gestiones').click();
      await titulo(p, 'Gestiones').waitFor();
      await visible(p, motivo).waitFor();
      await captura(p, `gestiones-${nombre}`);
      await boton(p, 'Volver').click();

      // Together with the claim just sent this makes three, so the next one from the screen is the
      // fourth and must be refused.
      await reclamarPorApi(e, 2);
      await titulo(p, 'Facturas').waitFor();
      await boton(p, /AMB-202511-1001/).click();
      await boton(p, 'Reclamar esta factura').click();
      const cuarta = 'Y además el término de potencia no es el contratado.';
      await p.getByLabel('Tu reclamación').fill(cuarta);
      await boton(p, 'Enviar reclamación').click();
      await visible(p, LIMITE).waitFor();
      // A refusal must leave the customer's text in the field.
      assert.equal(await p.getByLabel('Tu reclamación').inputValue(), cuarta);
      await captura(p, `facturas-limite-${nombre}`);
    });

    it('Mis suministros: both cards, "Baja" on the terminated one, and an invoice e-mail change', async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, DOS);
      await enInicio(p);
      await irA(p, ancho, 'Mis suministros');
      const coso = p.getByRole('group', { name: COSO });
      const jaca = p.getByRole('group', { name: JACA });
      await coso.getByText('P1 4.60 kW · P2 4.60 kW').waitFor();
      await jaca.getByText('Baja', { exact: true }).waitFor();
      // Reads without waiting, so it follows the Jaca check, which proves the cards are drawn.
      assert.equal(await coso.getByText('Baja', { exact: true }).count(), 0);
      await captura(p, `suministros-${nombre}`);

      await jaca.getByRole('button', { name: 'Correo de las facturas de este suministro' }).click();
      // The domain has no dot, so the address is rejected, and the comment typed beside it must
      // survive.
      await p.getByLabel('Correo para las facturas').fill('lucia@correo');
      await p.getByLabel('Comentario (opcional)').fill('Desde la última factura');
      await boton(p, 'Enviar solicitud').click();
      await visible(p, 'Escribe un correo válido.').waitFor();
      assert.equal(await p.getByLabel('Comentario (opcional)').inputValue(), 'Desde la última factura');
      await captura(p, `suministros-dialogo-${nombre}`);
      await p.getByLabel('Correo para las facturas').fill('lucia.fernandez@correo.es');
      // The page and the API are on different ports, hence different origins: without the CORS
      // header the browser would hide the 503 and the app would see a network failure instead.
      await p.route('**/email-facturas', (ruta) =>
        ruta.fulfill({ status: 503, json: { detail: 'x' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
      await boton(p, 'Enviar solicitud').click();
      await visible(p, 'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.').waitFor();
      assert.equal(await p.getByLabel('Correo para las facturas').inputValue(), 'lucia.fernandez@correo.es');
      // From here the same form, still filled in, reaches the real API.
      await p.unroute('**/email-facturas');
      await boton(p, 'Enviar solicitud').click();
      await visible(
        p,
        'Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.',
      ).waitFor();

      if (!ancho) await boton(p, 'Volver').click();
      await irA(p, ancho, 'Gestiones');
      await visible(p, /lucia\.fernandez@correo\.es/).waitFor();
      await visible(p, 'En trámite').waitFor();
    });

    it('one supply: no selector; a malformed first load offers a retry, a malformed reload keeps the list', async () => {
      const p = await e.pagina(tamano);
      // Answers with status 200 and valid JSON whose dates are not dates, so the failure comes
      // from reading the content and not from the network.
      const roto = (ruta: Route) =>
        ruta.fulfill({
          json: { items: [{ id: 'fac-x', issued_at: 'ayer', uploaded_at: 'hoy' }], total: 1 },
          headers: { 'Access-Control-Allow-Origin': '*' },
        });
      // Set before signing in, so the first load of the list is malformed whenever the app asks
      // for it.
      await p.route('**/invoices', roto);
      // Registered before the sign-in that triggers it. Awaiting it later ensures the supplies
      // were answered, so a missing selector is not just one that has yet to load.
      const contratos = p.waitForResponse(
        (r) => r.url().endsWith('/contracts') && r.request().method() === 'GET',
      );
      await entrar(p, e.web, UNO);
      await enInicio(p);
      await contratos;
      await irA(p, ancho, 'Facturas');
      await visible(p, 'No se pudieron cargar las facturas').waitFor();
      await captura(p, `facturas-error-${nombre}`);
      await p.unroute('**/invoices');
      await boton(p, 'Reintentar').click();
      await visible(p, '12 facturas').waitFor();
      await visible(p, '620,20 €').waitFor();
      assert.equal(await selector(p).count(), 0);

      await p.route('**/invoices', roto);
      await boton(p, 'Actualizar').click();
      // The alert must come first: "12 facturas" was already on screen, so finding it proves the
      // list was kept only once the reload has failed.
      await p.getByRole('alert').filter({ hasText: 'No se pudo completar la operación.' }).first().waitFor();
      await visible(p, '12 facturas').waitFor();
      await p.unroute('**/invoices');
    });
  });
}
