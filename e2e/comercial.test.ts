/*
 * Checks the portfolio in a browser for three kinds of account: an agent with easy reading, an
 * agent without it, and a collaborator. Customer totals are read from the page's own "N clientes"
 * text and compared with one another as filters go on and off, so the exact size of the seeded
 * portfolio is not written here. One scenario serves the whole file, while each test signs in on a
 * new page through `dentro`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { carteraSemilla } from '../demo-api/src/seed/cartera';
import { ANCHO, arrancar, captura, entrar, MOVIL, sinFallosGraves, type Escenario } from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/** A customer of the agent's seeded portfolio whom no one else shares a name with. */
function unicoEnCartera() {
  // Reads the portfolio from the seed code itself, so the name follows any change to the seeded
  // data. The `!` relies on "com-001" having a portfolio.
  const clientes = carteraSemilla(Date.now()).get('com-001')!;
  // Takes the first holder whose name occurs once: from A, A, B it returns B. If every name were
  // repeated, `find` would give undefined and this line would throw.
  return clientes.find((c) => clientes.filter((o) => o.titular === c.titular).length === 1)!.titular;
}

/**
 * The name goes into test titles and screenshot names, and is also compared with "ancho" to choose
 * a label, so renaming one changes what is checked.
 */
const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;

/**
 * Not exact, so "Alertas" still finds its tab when the tab's name carries the badge number too.
 */
const pestana = (p: Page, nombre: string) => p.getByRole('tab', { name: nombre });
/**
 * Exact, because one label can begin another: "Mi factura" and "Mi factura de comisiones", or
 * "Localidad" and "Localidad: Utebo".
 */
const accion = (p: Page, nombre: string) => p.getByRole('button', { name: nombre, exact: true });
const total = (p: Page) => p.getByText(/^\d+ clientes$/);

async function numeroClientes(p: Page) {
  await total(p).waitFor();
  // "84 clientes" is split at the space and gives 84. The pattern in `total` takes digits only, so
  // a figure with a thousands separator would not be found.
  return Number((await total(p).textContent())!.split(' ')[0]);
}

async function dentro(p: Page, email: string) {
  await entrar(p, e.web, email);
  await accion(p, 'Cerrar sesión').waitFor();
}

describe('sales agent in easy reading', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`shows the three tabs, the badge, the easy-reading actions and the watermark (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await dentro(p, 'comercial@ambrel.demo');
      for (const t of ['Mi cartera', 'Alertas', 'Lo que gano']) await pestana(p, t).waitFor();
      await p.getByRole('heading', { name: 'Andrés Navarro Lozano' }).waitFor();
      await pestana(p, 'Alertas').getByText('8').waitFor();
      for (const a of ['Aprende a vender (audios)', 'Tamaño de letra: Grande', 'Modo claro', 'Mi territorio'])
        await accion(p, a).waitFor();
      await accion(p, nombre === 'ancho' ? 'Mi factura' : 'Mi factura de comisiones').waitFor();
      // The watermark repeats across the page; asking for more than four copies proves the
      // repetition without fixing their number, which may vary with the size.
      assert.ok((await p.getByText('Andrés Navarro Lozano · AMBREL · confidencial').count()) > 4);
      await total(p).waitFor();
      await captura(p, `comercial-cartera-${nombre}`);
      await sinFallosGraves(p, `portfolio ${nombre}`);
    });

  it('narrows by the stage chip and the town menu, and "Todas" widens again', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, 'comercial@ambrel.demo');
    // The unfiltered total is the yardstick for the rest of the test, so it has to be read before
    // any chip is pressed.
    const todos = await numeroClientes(p);
    assert.ok(todos >= 80);

    await accion(p, 'Firmado').click();
    // The old total must leave the page before the new one is read, or the unfiltered figure could
    // be read again. A chip that changed nothing would time out here.
    await p.getByText(`${todos} clientes`).waitFor({ state: 'detached' });
    const firmados = await numeroClientes(p);
    assert.ok(firmados > 0 && firmados < todos);
    assert.equal(await accion(p, 'Firmado').getAttribute('aria-pressed'), 'true');

    await accion(p, 'Localidad').click();
    await p.getByRole('menuitem', { name: 'Utebo' }).click();
    await p.getByText(`${firmados} clientes`).waitFor({ state: 'detached' });
    const enUtebo = await numeroClientes(p);
    assert.ok(enUtebo > 0 && enUtebo < firmados);
    // Each subtitle begins with the stage and must end with the town, which shows that the two
    // filters apply together. Their number must also equal the total announced.
    const subtitulos = await p.getByText(/^Firmado · /).allTextContents();
    assert.equal(subtitulos.length, enUtebo);
    for (const s of subtitulos) assert.match(s, / · Utebo$/);
    await captura(p, 'comercial-filtros-movil');
    await sinFallosGraves(p, 'filtered portfolio');

    // Once a town is chosen, the button's label includes it, so the menu is reopened under that
    // longer name.
    await accion(p, 'Localidad: Utebo').click();
    await sinFallosGraves(p, 'town menu');
    await p.getByRole('menuitem', { name: 'Todas' }).click();
    await p.getByText(`${firmados} clientes`).waitFor();
    await accion(p, 'Firmado').click();
    await p.getByText(`${todos} clientes`).waitFor();
  });

  it('finds a customer by name and clears the search', async () => {
    const p = await e.pagina(ANCHO);
    await dentro(p, 'comercial@ambrel.demo');
    const todos = await numeroClientes(p);
    const nombre = unicoEnCartera();
    const campo = p.getByLabel('Buscar por nombre, CUPS o dirección');
    // Typed in lower case, so the search has to ignore case to find the name as it was seeded.
    await campo.fill(nombre.toLowerCase());
    await campo.press('Enter');
    await p.getByText(`${todos} clientes`).waitFor({ state: 'detached' });
    // Fewer is enough, not exactly one: the name is unique as a whole but may still be part of a
    // longer one.
    assert.ok((await numeroClientes(p)) < todos);
    await p.getByText(nombre, { exact: true }).first().waitFor();
    await captura(p, 'comercial-busqueda-ancho');
    await accion(p, 'Borrar la búsqueda').click();
    await p.getByText(`${todos} clientes`).waitFor();
    assert.equal(await campo.inputValue(), '');
  });

  it('lists the alerts, and opens a customer from one', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, 'comercial@ambrel.demo');
    await pestana(p, 'Alertas').click();
    await p.getByText('El banco ha devuelto el recibo de este mes. Llama antes de que se corte.').waitFor();
    await captura(p, 'comercial-alertas-movil');
    await sinFallosGraves(p, 'alerts');
    // Found by a pattern because the card's name holds the customer as well as the alert.
    const tarjeta = p.getByRole('button', { name: /Tenías una llamada apuntada para hoy/ });
    // The card shows the holder, then the alert.
    const titular = (await tarjeta.innerText()).split('\n').at(-2)!;
    await tarjeta.click();
    // The heading must equal the holder read from the card before the click, so opening a
    // different customer fails.
    await p.getByRole('heading', { name: titular, exact: true }).filter({ visible: true }).waitFor();
    // The customer's own sheet, with its data and notes.
    await p.getByText('Titular', { exact: true }).filter({ visible: true }).waitFor();
    await p.getByText('Notas', { exact: true }).filter({ visible: true }).waitFor();
    await captura(p, 'comercial-ficha-desde-alerta-movil');
    await sinFallosGraves(p, 'customer sheet from an alert');
    await accion(p, 'Volver').click();
    await pestana(p, 'Alertas').waitFor();
  });

  it('steps the text size and switches to light from the app bar', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, 'comercial@ambrel.demo');
    // The size button names the size in force, while the theme button names the theme it would
    // switch to. After both presses they therefore read "Muy grande" and "Modo oscuro".
    await accion(p, 'Tamaño de letra: Grande').click();
    await accion(p, 'Tamaño de letra: Muy grande').waitFor();
    await accion(p, 'Modo claro').click();
    await accion(p, 'Modo oscuro').waitFor();
    await total(p).waitFor();
    await captura(p, 'comercial-claro-muy-grande-movil');
    await sinFallosGraves(p, 'light, very large');
  });
});

describe('sales agent without easy reading', () => {
  it('has no easy-reading actions and an empty alerts page says all is well', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, 'agente@ambrel.demo');
    await pestana(p, 'Mi cartera').waitFor();
    await total(p).waitFor();
    // `count()` does not wait, so these zeros mean something only because the tabs and the total
    // have already appeared.
    for (const a of ['Aprende a vender (audios)', 'Modo claro', 'Modo oscuro'])
      assert.equal(await accion(p, a).count(), 0, a);
    assert.equal(await p.getByRole('button', { name: /^Tamaño de letra/ }).count(), 0);
    await pestana(p, 'Alertas').click();
    await p.getByText('Todo en orden. Sin alertas.').waitFor();
    await captura(p, 'agente-sin-alertas-movil');
    await sinFallosGraves(p, 'no alerts');
  });
});

describe('collaborator', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`sees its own tabs, the town map action and the stage and month filters only (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await dentro(p, 'colaborador@ambrel.demo');
      for (const t of ['Vecinos', 'Clientes AMBREL', 'Liquidación']) await pestana(p, t).waitFor();
      await accion(p, 'Negocios para llamar').waitFor();
      await accion(p, 'Mapa del pueblo').waitFor();
      await captura(p, `colaborador-vecinos-${nombre}`);
      await sinFallosGraves(p, `collaborator ${nombre}`);

      await pestana(p, 'Clientes AMBREL').click();
      await total(p).waitFor();
      await accion(p, 'Mes de alta').waitFor();
      // These absences are checked once "Mes de alta" is on screen, when the filter row has been
      // drawn.
      for (const menu of ['Tarifa', 'Modalidad', 'Localidad']) assert.equal(await accion(p, menu).count(), 0);
      await captura(p, `colaborador-clientes-${nombre}`);

      await accion(p, 'Mapa del pueblo').click();
      await p.getByRole('heading', { name: 'Mapa del pueblo' }).waitFor();
      await captura(p, `colaborador-mapa-en-camino-${nombre}`);
      await accion(p, 'Volver').click();
      await accion(p, 'Cerrar sesión').click();
      // The user field of the sign-in form shows that signing out has finished.
      await p.getByLabel('Email o usuario').waitFor();
    });
});
