/*
 * Works the app from the keyboard and checks where the focus goes: into a sheet, dialog or drawer,
 * round inside it, and back to its opener on Escape. Two kinds of helper serve this: some read the
 * focus right after a key press, others wait in the page until it arrives where it should. One
 * environment is started for all the tests, and each opens its own page and signs in as the
 * customer. The last test is apart: it uses the pointer and compares positions on the wide layout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  titulada,
  ANCHO,
  arrancar,
  captura,
  enInicio,
  entrar,
  estable,
  MOVIL,
  sinFallosGraves,
  type Escenario,
} from './harness';

/**
 * Set by the hook before the tests run. aFacturas reads it too, so it can be called only from
 * inside a test.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * Also pasted between single quotes into the source text that foco runs, so the selector must not
 * contain a single quote.
 */
const DIALOGO = '[role="dialog"]';
/**
 * Tied to the start of the row's name, date first. It carries no flags, and enfocado would drop
 * them, as it passes on the source alone.
 */
const FILA = /^3 de diciembre de 2025 AMB-202511-1001/;

/**
 * A reading of the focus at one moment. With nothing focused the active element is normally the
 * body, so nombre becomes the text of the page and dialogo is null.
 */
interface Foco {
  nombre: string;
  /** The start of the text of the open dialog holding the focus, null outside any. */
  dialogo: string | null;
}

// Plain source text: the page must not depend on helpers the test's own compiler adds.
const foco = (p: Page): Promise<Foco> =>
  p.evaluate(`(() => {
    const a = document.activeElement;
    const nombre = (a && (a.getAttribute('aria-label') || a.textContent || '')) || '';
    const d = a && a.closest('${DIALOGO}');
    return { nombre: nombre.trim(), dialogo: d ? d.textContent.slice(0, 200) : null };
  })()`);

/** Waits until the focus is inside the open dialog. */
const enDialogo = (p: Page) =>
  p.waitForFunction((sel) => document.activeElement?.closest(sel) != null, DIALOGO);

/** Waits until the focus is on the control of that name (its label, or the words it shows). */
const enfocado = (p: Page, nombre: string | RegExp) =>
  p.waitForFunction(
    ([fuente, exacto]) => {
      // This function runs in the page and cannot see the test's variables, so the name comes in
      // as an argument, with a flag telling exact text from a pattern.
      const a = document.activeElement;
      // innerText leaves out text that is not rendered. Private use characters, where icon fonts
      // keep their glyphs, are removed so that an icon before the words does not spoil an exact
      // match.
      const palabras = a instanceof HTMLElement ? a.innerText.replace(/[\p{Co}]/gu, '') : '';
      // A label wins over the text, even an empty one. Runs of white space become one space: a row
      // shown as "3 de diciembre de 2025", a line break and "AMB-202511-1001" reads as one line
      // and matches FILA.
      const n = a?.getAttribute('aria-label') ?? palabras.replace(/\s+/g, ' ').trim();
      return exacto ? n === fuente : new RegExp(fuente).test(n);
    },
    typeof nombre === 'string' ? ([nombre, true] as const) : ([nombre.source, false] as const),
  );

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre }).filter({ visible: true }).first();

/** Presses Tab (or Shift+Tab) `veces` times and gives where the focus was after each press. */
async function tabular(p: Page, veces: number, tecla = 'Tab'): Promise<Foco[]> {
  const vistos: Foco[] = [];
  for (let i = 0; i < veces; i++) {
    // The press comes before the reading, so the starting control is not in the list: after one
    // press, item 0 is the next stop. The presses cannot run in parallel, as each reading belongs
    // to its own press.
    await p.keyboard.press(tecla);
    vistos.push(await foco(p));
  }
  return vistos;
}

/** Moves the keyboard focus to a control and activates it with Enter, as a keyboard user would. */
async function pulsar(p: Page, control: ReturnType<Page['getByRole']>) {
  // Puts the focus there directly, so this does not show that Tab can reach the control; tabular
  // is for that. It also makes the control the opener to which Escape must return the focus.
  await control.focus();
  await p.keyboard.press('Enter');
}

async function aFacturas(p: Page) {
  await entrar(p, e.web, 'cliente@ambrel.demo');
  await enInicio(p);
  await pulsar(p, p.getByRole('tab', { name: 'Facturas' }));
  // The row is on screen when this returns, so callers can press it at once.
  await boton(p, FILA).waitFor();
}

describe('keyboard only', () => {
  it('claim sheet: the field takes the focus, spaces are typed, Tab stays inside, Escape gives the focus back', async () => {
    const p = await e.pagina(MOVIL);
    await aFacturas(p);
    await pulsar(p, boton(p, FILA));
    await p.getByRole('heading', { name: 'AMB-202511-1001' }).waitFor();
    await enDialogo(p);
    await sinFallosGraves(p, 'invoice detail sheet', { dentro: DIALOGO });

    await pulsar(p, boton(p, 'Reclamar esta factura'));
    const campo = p.getByLabel('Tu reclamación');
    await enfocado(p, 'Tu reclamación');
    const texto = 'El consumo de marzo no cuadra con mi contador';
    // Typed key by key into whatever holds the focus, not filled into the field. The comparison
    // fails if the focus was elsewhere or a space was taken as a key command.
    await p.keyboard.type(texto);
    assert.equal(await campo.inputValue(), texto);
    await p.getByRole('heading', { name: 'Reclamar la factura AMB-202511-1001' }).waitFor();
    await sinFallosGraves(p, 'claim sheet', { dentro: DIALOGO });
    await captura(p, 'teclado-reclamar-movil');

    for (const tecla of ['Tab', 'Shift+Tab']) {
      // The second round starts where the first ended, not at the field. In each direction, six
      // presses must stay in the sheet and pass the send button.
      const vistos = await tabular(p, 6, tecla);
      for (const v of vistos)
        assert.match(v.dialogo ?? '', /^Reclamar la factura/, `${tecla} left the sheet: ${v.nombre}`);
      assert.ok(
        vistos.some((v) => v.nombre === 'Enviar reclamación'),
        `${tecla} reaches the send button`,
      );
    }

    // Two sheets are open, one over the other, and each Escape must close one. Waiting for the
    // focus to return to the claim button keeps the second Escape from arriving while the first
    // sheet is still closing.
    await p.keyboard.press('Escape');
    await campo.waitFor({ state: 'detached' });
    await enfocado(p, 'Reclamar esta factura');
    await p.keyboard.press('Escape');
    await p.getByRole('heading', { name: 'AMB-202511-1001' }).waitFor({ state: 'detached' });
    await enfocado(p, FILA);
  });

  it('a dialog: the focus goes in, Tab stays inside, Escape closes it and gives the focus back', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await pulsar(p, boton(p, 'Ajustes'));
    await pulsar(p, boton(p, titulada('Datos del titular')));
    await pulsar(p, boton(p, 'Cambiar teléfono o dirección'));
    await p.getByLabel('Teléfono', { exact: true }).waitFor();
    await enDialogo(p);
    for (const tecla of ['Tab', 'Shift+Tab']) {
      const vistos = await tabular(p, 6, tecla);
      for (const v of vistos)
        assert.match(v.dialogo ?? '', /^Tus datos de contacto/, `${tecla} left the dialog: ${v.nombre}`);
      assert.ok(
        vistos.some((v) => v.nombre === 'Guardar'),
        `${tecla} reaches "Guardar"`,
      );
    }
    await p.keyboard.press('Escape');
    await p.getByLabel('Teléfono', { exact: true }).waitFor({ state: 'detached' });
    await enfocado(p, 'Cambiar teléfono o dirección');
  });

  it('drawer at 390x844: opened by keyboard, Tab stays inside and reaches "Cerrar sesión", Escape closes', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await pulsar(p, boton(p, 'Menú'));
    const salir = p.getByRole('menuitem', { name: 'Cerrar sesión' });
    await salir.waitFor();
    await enDialogo(p);
    await sinFallosGraves(p, 'drawer', { dentro: DIALOGO });
    await captura(p, 'teclado-cajon-movil');

    // Any open dialog counts as inside here; the sheet and dialog tests above also match the start
    // of its text. The three presses of Shift+Tab go on from where these twenty end.
    const vistos = await tabular(p, 20);
    for (const v of vistos) assert.notEqual(v.dialogo, null, `Tab left the drawer: ${v.nombre}`);
    assert.ok(
      vistos.some((v) => v.nombre === 'Cerrar sesión'),
      'Tab reaches "Cerrar sesión"',
    );
    const atras = await tabular(p, 3, 'Shift+Tab');
    for (const v of atras) assert.notEqual(v.dialogo, null, `Shift+Tab left the drawer: ${v.nombre}`);

    await p.keyboard.press('Escape');
    await salir.waitFor({ state: 'detached' });
    await enfocado(p, 'Menú');
  });

  it('one tab stop per control: the footer icons, the mascot and the login fields', async () => {
    const p = await e.pagina(MOVIL);
    await p.goto(e.web);
    await p.getByLabel('Email o usuario').focus();
    assert.equal((await tabular(p, 1))[0].nombre, 'Contraseña', 'the icon of the field takes no stop');
    await boton(p, 'Zib: escríbenos por WhatsApp').focus();
    const [trasZib] = await tabular(p, 1, 'Shift+Tab');
    await p.keyboard.press('Tab');
    assert.equal(
      (await foco(p)).nombre,
      'Zib: escríbenos por WhatsApp',
      `one stop back and forth (${trasZib.nombre})`,
    );

    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await boton(p, 'Instagram').focus();
    // An extra stop inside an icon would add a name and push the rest along, so the exact list of
    // three proves one stop for each.
    const nombres = (await tabular(p, 3)).map((v) => v.nombre);
    assert.deepEqual(nombres, ['Facebook', 'LinkedIn', 'WhatsApp +34 600 000 000']);
  });

  it('wide layout: a sheet is centred on the content area, not on the window', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await p.getByRole('menuitem', { name: 'Facturas', exact: true }).click();
    const fila = boton(p, FILA);
    // Measured before the click, while the row is in plain view. Its centre stands for that of the
    // content area.
    const caja = await fila.boundingBox();
    await fila.click();
    const pdf = boton(p, 'Ver el PDF de la factura');
    await pdf.waitFor();
    await estable(p, () => pdf.boundingBox());
    const hoja = await pdf.boundingBox();
    // boundingBox gives null for an element that is not visible; this stops there and lets the
    // compiler treat both as present.
    assert.ok(caja && hoja);
    // Horizontal centre only. With content from 240 to 1280 the centre is 240 + 1040 / 2 = 760,
    // while that of a window 1280 wide is 640, so a sheet centred on the window would miss by 120,
    // far over the 3 pixels allowed below.
    const centro = (b: { x: number; width: number }) => b.x + b.width / 2;
    assert.ok(
      Math.abs(centro(hoja) - centro(caja)) < 3,
      `sheet at ${centro(hoja)}, content at ${centro(caja)}`,
    );
    await captura(p, 'teclado-hoja-ancho');
  });
});
