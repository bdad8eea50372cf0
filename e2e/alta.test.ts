/*
 * Drives the sign-up form of someone who is not yet a customer, from the invoice figures through
 * the savings estimate to the personal data and the reference given at the end. Small helpers fill
 * the two steps with valid data, and each test then spoils one part: a field, the tax number or
 * the network. Requests are watched or blocked in the browser, so a test can tell what was sent
 * from what the screen says. All tests share one scenario, started before the first and stopped
 * after the last, and each opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ANCHO, arrancar, captura, sinFallosGraves, type Escenario, TAMANOS } from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

async function abrirAlta(p: Page) {
  await p.goto(e.web);
  await p.getByRole('button', { name: '¿Aún no eres cliente de Ambrel? Calcula tu ahorro' }).click();
  await p.getByText('¿Aún no eres cliente de Ambrel?', { exact: true }).waitFor();
}

const escribir = (p: Page, etiqueta: string, texto: string) =>
  p.getByLabel(etiqueta, { exact: true }).fill(texto);

/**
 * Figures typed the Spanish way, with a dot for thousands and a comma for decimals: 1.234,56 means
 * 1234.56. They must stay within the form's limits, because the tests of errors change single
 * fields and expect the others to pass.
 */
async function facturaTipica(p: Page) {
  await escribir(p, 'Días facturados', '61');
  await escribir(p, 'kWh punta', '1.234,56');
  await escribir(p, 'kWh llano', '980');
  await escribir(p, 'kWh valle', '1.502,3');
  await escribir(p, 'Potencia P1 (kW)', '9,9');
  await escribir(p, 'Potencia P2 (kW)', '9,9');
  await escribir(p, 'Importe del término de energía (€)', '812,40');
  await escribir(p, 'Importe del término de potencia (€)', '55,20');
}

/**
 * The tax number is a parameter because its control character decides whether the form accepts it;
 * the rest is valid as it stands.
 */
async function datosTitular(p: Page, nif: string) {
  await escribir(p, 'Nombre y apellidos o razón social', 'Lucía Pérez Gil');
  await escribir(p, 'DNI / NIE / CIF', nif);
  await escribir(p, 'Email', 'lucia@example.com');
  await escribir(p, 'Teléfono móvil', '600111222');
  await escribir(p, 'Dirección', 'Calle Mayor 1');
  await escribir(p, 'C.P.', '50001');
  await escribir(p, 'Localidad', 'Zaragoza');
  await escribir(p, 'Provincia', 'Zaragoza');
}

const calcular = (p: Page) => p.getByRole('button', { name: 'Calcular mi ahorro' }).click();
const enviar = (p: Page) => p.getByRole('button', { name: 'Enviar y hacer contrato' }).click();
/**
 * Gives back the checkbox without pressing it, unlike the two helpers above, which click.
 */
const privacidad = (p: Page) => p.getByRole('checkbox', { name: /^Acepto que AMBREL trate mis datos/ });

describe('sign-up with savings estimate', () => {
  it('with the network cut at both sends, says so at once, gives the buttons back and sends nothing later', async () => {
    const p = await e.pagina(TAMANOS[0]![1]);
    // What reached the server: a send that went out later by itself would show here.
    const recibidos: string[] = [];
    // This event comes only for requests that got their whole response. One cut off by the network
    // raises requestfailed instead and is not counted.
    p.on('requestfinished', (r) => {
      const ruta = new URL(r.url()).pathname;
      if (ruta.startsWith('/captacion/')) recibidos.push(ruta);
    });
    const sinRed = 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.';
    const estimacion = p.getByText(/^\d+,\d\d € al año$/);
    await abrirAlta(p);
    await facturaTipica(p);
    // Takes the whole browser context offline after the form has loaded, so only the send is
    // affected.
    await p.context().setOffline(true);
    await calcular(p);
    await p.getByText(sinRed).waitFor({ timeout: 10_000 });
    assert.equal(await p.getByRole('button', { name: 'Calcular mi ahorro' }).isEnabled(), true);
    await p.context().setOffline(false);
    await calcular(p);
    await estimacion.waitFor();
    // A single entry: the offline attempt neither reached the server nor was repeated once the
    // connection returned.
    assert.deepEqual(recibidos, ['/captacion/ahorro']);

    await p.getByRole('button', { name: 'Hacer contrato' }).click();
    await datosTitular(p, '12345678Z');
    await privacidad(p).click();
    await p.context().setOffline(true);
    await enviar(p);
    await p.getByText(sinRed).waitFor({ timeout: 10_000 });
    assert.equal(await p.getByRole('button', { name: 'Enviar y hacer contrato' }).isEnabled(), true);
    const nombre = p.getByLabel('Nombre y apellidos o razón social', { exact: true });
    // The typed data must survive the failed send, or the person would have to start again.
    assert.equal(await nombre.inputValue(), 'Lucía Pérez Gil');
    await p.context().setOffline(false);
    // One more estimate once back online: a sign-up waiting to go out by itself would go first.
    await p.getByRole('button', { name: 'Atrás' }).click();
    // The wait is set up together with the click, so that a quick answer cannot arrive before
    // anyone listens for it.
    await Promise.all([
      p.waitForResponse((r) => new URL(r.url()).pathname === '/captacion/ahorro'),
      calcular(p),
    ]);
    // Exactly the two estimates, in order. The sign-up that failed offline would appear here under
    // its own path if it had been queued.
    assert.deepEqual(recibidos, ['/captacion/ahorro', '/captacion/ahorro']);
  });

  for (const [nombre, tamano] of TAMANOS) {
    it(`estimates a 2.0TD invoice typed the Spanish way and signs up (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await abrirAlta(p);
      await sinFallosGraves(p, `invoice step ${nombre}`);
      await captura(p, `alta-factura-${nombre}`);
      await facturaTipica(p);
      await calcular(p);
      await p.getByText(/^\d+,\d\d € al año$/).waitFor();
      await p.getByText(/ % menos · \d+,\d\d € en esta factura$/).waitFor();
      // The first price fits the typed figures: 1234.56 + 980 + 1502.3 gives 3716.86 kWh, and
      // 812.40 € over that is about 0.2186 €/kWh. If the dots were read as decimals, the total
      // would be near 983 kWh and the price about 0.83, which the pattern rejects.
      await p.getByText(/^Energía: 0,2\d{3} → 0,1\d{3} €\/kWh$/).waitFor();
      await sinFallosGraves(p, `estimate ${nombre}`);
      await p.getByText('Tu ahorro con AMBREL').scrollIntoViewIfNeeded();
      await captura(p, `alta-ahorro-${nombre}`);

      await p.getByRole('button', { name: 'Hacer contrato' }).click();
      // The control letter is wrong on purpose: 12345678 leaves 14 when divided by 23, which calls
      // for Z and not A. The form must stop here and name the field.
      await datosTitular(p, '12345678A');
      await privacidad(p).click();
      await enviar(p);
      await p.getByText('DNI / NIE / CIF no válido').waitFor();
      await sinFallosGraves(p, `data step ${nombre}`);
      await captura(p, `alta-datos-${nombre}`);
      await escribir(p, 'DNI / NIE / CIF', '12345678Z');
      // The error has to go as soon as the number is corrected, before the next send.
      await p.getByText('DNI / NIE / CIF no válido').waitFor({ state: 'hidden' });
      await enviar(p);
      await p.getByText('¡Recibido!').waitFor();
      const ref = await p.getByText(/^Ref\. /).textContent();
      assert.match(ref ?? '', /^Ref\. [0-9a-f]{8}$/);
      await sinFallosGraves(p, `done ${nombre}`);
      await captura(p, `alta-hecho-${nombre}`);
      await p.getByRole('button', { name: 'Volver' }).last().click();
      await p.getByText('Accede a tu cuenta').waitFor();
    });
  }

  it('without the energy by period the estimate names what is missing', async () => {
    const p = await e.pagina();
    await abrirAlta(p);
    await facturaTipica(p);
    // Only the three energies are emptied, so the message must name exactly these and no other
    // field.
    for (const campo of ['kWh punta', 'kWh llano', 'kWh valle']) await escribir(p, campo, '');
    await calcular(p);
    await p.getByText('Faltan datos: kWh punta, kWh llano, kWh valle').waitFor();
    await captura(p, 'alta-faltan');
  });

  it('catches letters, negatives and absurd figures on the device, one sentence per field', async () => {
    const p = await e.pagina();
    let peticiones = 0;
    // Counts the requests but lets them through, so that a missing check on the device would show
    // as a count and not as a blocked send.
    await p.route('**/captacion/ahorro', (ruta) => {
      peticiones++;
      return ruta.continue();
    });
    await abrirAlta(p);
    await facturaTipica(p);
    // Four fields are spoiled, each in its own way: 10000 days against a limit of 366, a word in
    // place of a number, a negative amount, and 1000 kW where 2.0TD ends at 15. Each must get its
    // own sentence in the same attempt.
    await escribir(p, 'Días facturados', '10000');
    await escribir(p, 'kWh punta', 'doce');
    await escribir(p, 'kWh llano', '-5');
    await escribir(p, 'Potencia P1 (kW)', '1000');
    await calcular(p);
    await p.getByText('Entre 1 y 366 días').waitFor();
    await p.getByText('Número no válido').waitFor();
    await p.getByText('No puede ser negativo').waitFor();
    await p.getByText('En 2.0TD la potencia llega hasta 15 kW').waitFor();
    await sinFallosGraves(p, 'invoice errors');
    await captura(p, 'alta-errores');
    // Read after the four messages are on screen, when the attempt to calculate has already been
    // handled.
    assert.equal(peticiones, 0);
  });

  it('a failed send keeps everything typed and says why', async () => {
    const p = await e.pagina(ANCHO);
    // Only the sign-up address is refused, so everything before the send works as usual.
    await p.route('**/captacion/alta', (ruta) => ruta.abort('connectionrefused'));
    await abrirAlta(p);
    await p.getByRole('button', { name: 'Tarifa de acceso: 2.0TD' }).click();
    await p.getByRole('menuitem', { name: '3.0TD' }).click();
    // No figures and no estimate for 3.0TD: the contract is offered at once.
    await p.getByText(/^Para tarifas 3.0TD y 6.1TD preparamos un estudio a medida/).waitFor();
    assert.equal(await p.getByLabel('Días facturados', { exact: true }).count(), 0);
    assert.equal(await p.getByRole('button', { name: 'Calcular mi ahorro' }).count(), 0);
    await p.getByRole('button', { name: 'Hacer contrato' }).click();
    // A company number this time: its last digit, 4, is the right control digit for 1234567, so
    // the form lets it through to the send that fails.
    await datosTitular(p, 'B12345674');
    await escribir(p, 'CUPS', 'es0021 0000 1234 5678 lb');
    await privacidad(p).click();
    await enviar(p);
    await p.getByText('Sin conexión. Comprueba tu internet y vuelve a intentarlo.').waitFor();
    // The code was typed in lower case with spaces and must come back exactly so: whatever tidying
    // is done for sending may not change the field.
    assert.equal(await p.getByLabel('CUPS', { exact: true }).inputValue(), 'es0021 0000 1234 5678 lb');
    assert.equal(await p.getByLabel('DNI / NIE / CIF', { exact: true }).inputValue(), 'B12345674');
    await captura(p, 'alta-fallo-envio');
  });
});
