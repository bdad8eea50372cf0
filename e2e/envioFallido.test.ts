// A claim and a change request sent while the API fails: the sheet stays open with the text as
// typed and the sentence for the failure, and tapping again while it is sending sends nothing twice.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  titulada,
  ANCHO,
  arrancar,
  captura,
  cuando,
  enInicio,
  entrar,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre }).filter({ visible: true }).first();
const titulo = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();

const FALLOS = [
  ['500', 'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.'],
  ['timeout', 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.'],
] as const;
type Fallo = (typeof FALLOS)[number][0];

/**
 * Holds every POST to `ruta` until `soltar`, then fails it as `fallo` says; counts them. The
 * request is held so the second tap lands while the first is still on its way.
 */
async function fallarAl(p: Page, ruta: RegExp, fallo: Fallo) {
  const pendientes: Route[] = [];
  let envios = 0;
  await p.route(ruta, (r) => {
    if (r.request().method() !== 'POST') return r.fallback();
    envios++;
    pendientes.push(r);
  });
  return {
    envios: () => envios,
    async soltar() {
      for (const r of pendientes.splice(0))
        if (fallo === '500')
          await r.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"detail":"Internal Server Error"}',
          });
        else await r.abort('timedout');
    },
    quitar: () => p.unroute(ruta),
  };
}

/** Taps "Enviar" twice in a row and once more while the first is held, then fails it and counts. */
async function enviarFallando(p: Page, ruta: RegExp, fallo: Fallo, enviar: string) {
  const red = await fallarAl(p, ruta, fallo);
  await boton(p, enviar).dblclick();
  await cuando(
    async () => red.envios(),
    (n) => n > 0,
  );
  await boton(p, enviar).click({ force: true });
  await red.soltar();
  // A tap let through would have gone out long before the held request's failure is drawn.
  await p
    .getByText(FALLOS.find(([f]) => f === fallo)![1])
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(red.envios(), 1, 'one request while sending');
  await red.quitar();
}

for (const [nombre, tamano] of TAMANOS) {
  const ancho = tamano === ANCHO;

  // A fresh demo API per size: the claims-per-hour limit counts every claim of the account.
  describe(`nothing typed is lost when sending fails (${nombre})`, () => {
    let e: Escenario;
    before(async () => (e = await arrancar()));
    after(() => e.parar());

    for (const [fallo, frase] of FALLOS) {
      it(`a claim, on ${fallo}`, async () => {
        const p = await e.pagina(tamano);
        await entrar(p, e.web, 'cliente@ambrel.demo');
        await enInicio(p);
        if (ancho) await p.getByRole('menuitem', { name: 'Facturas', exact: true }).click();
        else await p.getByRole('tab', { name: 'Facturas' }).click();
        await boton(p, /AMB-202511-1001/).click();
        await boton(p, 'Reclamar esta factura').click();
        const motivo = `El consumo facturado no cuadra con mi contador (${fallo}).`;
        await p.getByLabel('Tu reclamación').fill(motivo);

        await enviarFallando(p, /\/invoices\/[^/]+\/reclamacion$/, fallo, 'Enviar reclamación');
        await p.getByText(frase).filter({ visible: true }).first().waitFor();
        await titulo(p, 'Reclamar la factura AMB-202511-1001').waitFor();
        assert.equal(await p.getByLabel('Tu reclamación').inputValue(), motivo);
        await captura(p, `envio-fallido-reclamacion-${fallo}-${nombre}`);
        await sinFallosGraves(p, `claim failed on ${fallo} ${nombre}`, { dentro: '[role="dialog"]' });

        // The API is back: the same text goes through.
        await boton(p, 'Enviar reclamación').click();
        await p.getByText('Reclamación enviada. Te contestaremos lo antes posible.').first().waitFor();
      });

      it(`a change request, on ${fallo}`, async () => {
        const p = await e.pagina(tamano);
        await entrar(p, e.web, 'cliente@ambrel.demo');
        await enInicio(p);
        await boton(p, 'Ajustes').click();
        await p.getByText('Tu cuenta', { exact: true }).waitFor();
        await boton(p, titulada('Dirección fiscal')).click();
        const campo = p.getByLabel('Escribe aquí lo que quieres cambiar…');
        const detalle = `Calle Alfonso I 17, 2º, 50003 Zaragoza (${fallo})`;
        await campo.fill(detalle);

        await enviarFallando(p, /\/me\/solicitud-cambio$/, fallo, 'Enviar solicitud');
        await p.getByText(frase).filter({ visible: true }).first().waitFor();
        assert.equal(await campo.inputValue(), detalle);
        await captura(p, `envio-fallido-solicitud-${fallo}-${nombre}`);
        await sinFallosGraves(p, `change request failed on ${fallo} ${nombre}`, {
          dentro: '[role="dialog"]',
        });

        await boton(p, 'Enviar solicitud').click();
        await p
          .getByText('Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.')
          .first()
          .waitFor();
      });
    }
  });
}
