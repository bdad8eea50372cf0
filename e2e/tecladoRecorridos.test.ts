// Whole journeys with the keyboard alone: Tab and Shift+Tab to move, Enter and Space to act, Escape
// to close, typing in fields. No click anywhere after signing in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  enInicio,
  entrar,
  MOVIL,
  sinFallosGraves,
  TAMANOS,
  type Escenario,
} from './harness';

/**
 * One environment serves every test here, so what one saves stays for those after it. The invoice
 * test expects number ICP-0001, so no earlier test may create one for the same agent.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

// Plain source text: the page must not depend on helpers the test's own compiler adds.
const nombreFoco = (p: Page): Promise<string> =>
  p.evaluate(`(() => {
    const a = document.activeElement;
    return ((a && (a.getAttribute('aria-label') || a.textContent)) || '').trim();
  })()`);

// The page's back button, not a doorway's "Volver" answer.
const enLaBarra = (p: Page): Promise<boolean> =>
  p.evaluate(`document.activeElement?.closest('[role="group"]') === null`);

/**
 * A string must be the whole name, while a pattern may match part of it. Patterns given here must
 * not have the g flag, which makes test() remember its position between calls.
 */
const coincide = (nombre: string, buscado: string | RegExp) =>
  typeof buscado === 'string' ? nombre === buscado : buscado.test(nombre);

/** Presses Tab (or Shift+Tab) until the focus is on the control of that name. */
async function hasta(p: Page, buscado: string | RegExp, tecla = 'Tab', maximo = 80) {
  // Presses first and looks afterwards, so a control that already has the focus does not count
  // until Tab comes round to it again. The limit ends the search when the focus is trapped or the
  // name does not exist.
  for (let i = 0; i < maximo; i++) {
    await p.keyboard.press(tecla);
    // The bar is asked about only once the name is "Volver". One inside a group does not count,
    // and the search goes on.
    if (coincide(await nombreFoco(p), buscado) && (buscado !== 'Volver' || (await enLaBarra(p)))) return;
  }
  assert.fail(`${tecla} never reached ${String(buscado)}; last: ${await nombreFoco(p)}`);
}

/** Waits until the focus is on the control or heading of that name. */
const enfocado = (p: Page, buscado: string | RegExp) =>
  p.waitForFunction(
    ([fuente, exacto]) => {
      // Reads the name as nombreFoco does, so the same string or pattern serves for hasta and for
      // this wait. The text is not stripped of icon characters, so an exact string fails where one
      // stands before the words; a pattern tied to the end still matches.
      const a = document.activeElement;
      const n = ((a && (a.getAttribute('aria-label') || a.textContent)) || '').trim();
      return exacto ? n === fuente : new RegExp(fuente).test(n);
    },
    typeof buscado === 'string' ? ([buscado, true] as const) : ([buscado.source, false] as const),
  );

async function escribir(p: Page, campo: string, texto: string) {
  // Moves only forward, so the fields of a form have to be filled in the page's tab order. One
  // already passed is reached only if the focus comes round again within 80 presses.
  await hasta(p, campo);
  await p.keyboard.type(texto);
}

/**
 * Gives the attribute as text, "true" or "false", or null when the element lacks it, so callers
 * compare with strings.
 */
const aria = (p: Page, rol: 'radio' | 'checkbox' | 'tab' | 'switch', nombre: string | RegExp, attr: string) =>
  p.getByRole(rol, { name: nombre }).filter({ visible: true }).first().getAttribute(attr);

/** Signs in, opens the map page from the shell's bar and its list, all by keyboard. */
async function listaDelMapa(email: string, pagina: string) {
  const p = await e.pagina(MOVIL);
  await entrar(p, e.web, email);
  // The agent and collaborator accounts count as signed in once this button shows; the customer
  // test uses enInicio instead.
  await p.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
  await hasta(p, pagina);
  await p.keyboard.press('Enter');
  await enfocado(p, pagina);
  await hasta(p, /Ver en lista$/);
  await p.keyboard.press('Enter');
  const lista = p.getByRole('dialog', { name: 'Lo que muestra el mapa' });
  // The title carries the number of entries, as in "(12)". Waiting for it means the list is drawn
  // before the check that follows.
  await lista.getByRole('heading', { name: /^Lo que muestra el mapa \(\d+\)$/ }).waitFor();
  await sinFallosGraves(p, `${pagina}: the map's list`, { dentro: '[role="dialog"]' });
  // The dialog goes back with the page so that callers can look for entries inside it alone, and
  // later wait for it to close.
  return { p, lista };
}

describe('keyboard only, whole journeys', () => {
  it('sign-up: the estimate and the contract by Tab, typing, Space on the consent and Enter', async () => {
    const p = await e.pagina(MOVIL);
    await p.goto(e.web);
    await p.getByLabel('Email o usuario').waitFor();
    await hasta(p, '¿Aún no eres cliente de Ambrel? Calcula tu ahorro');
    await p.keyboard.press('Enter');
    // The new page takes the focus, on its title.
    await enfocado(p, '¿Aún no eres cliente de Ambrel?');
    await sinFallosGraves(p, 'sign-up invoice step, keyboard');
    // Listed in the order in which Tab meets them. Figures use the Spanish notation: "1.234,56"
    // has a dot for thousands and a comma for decimals.
    for (const [campo, texto] of [
      ['Días facturados', '61'],
      ['kWh punta', '1.234,56'],
      ['kWh llano', '980'],
      ['kWh valle', '1.502,3'],
      ['Potencia P1 (kW)', '9,9'],
      ['Potencia P2 (kW)', '9,9'],
      ['Importe del término de energía (€)', '812,40'],
      ['Importe del término de potencia (€)', '55,20'],
    ] as const)
      await escribir(p, campo, texto);
    await hasta(p, 'Calcular mi ahorro');
    await p.keyboard.press('Enter');
    // Takes digits, a comma and two decimals, so "345,67 € al año" matches but "1.345,67 € al año"
    // does not. Changing the figures above may call for a change here too.
    await p.getByText(/^\d+,\d\d € al año$/).waitFor();
    await sinFallosGraves(p, 'sign-up estimate, keyboard');
    await hasta(p, /Hacer contrato$/);
    await p.keyboard.press('Enter');
    // The identity number has a correct check letter: 12345678 modulo 23 is 14, which stands for
    // Z.
    for (const [campo, texto] of [
      ['Nombre y apellidos o razón social', 'Lucía Pérez Gil'],
      ['DNI / NIE / CIF', '12345678Z'],
      ['Email', 'lucia@example.com'],
      ['Teléfono móvil', '600111222'],
      ['Dirección', 'Calle Mayor 1'],
      ['C.P.', '50001'],
      ['Localidad', 'Zaragoza'],
      ['Provincia', 'Zaragoza'],
    ] as const)
      await escribir(p, campo, texto);
    const consentimiento = /^Acepto que AMBREL trate mis datos/;
    await hasta(p, consentimiento);
    await p.keyboard.press(' ');
    // Looks at the focused element itself, so it proves both that Space ticked the box and that
    // the focus stayed on it.
    await p.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
    await sinFallosGraves(p, 'sign-up data step, keyboard');
    await hasta(p, 'Enviar y hacer contrato');
    await p.keyboard.press('Enter');
    await p.getByText('¡Recibido!').waitFor();
    await sinFallosGraves(p, 'sign-up done, keyboard');
  });

  it('commission invoice and earnings: data saved, months and IRPF chosen with Space, the invoice made with Enter, the focus back on the opener', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'agente@ambrel.demo');
    await p.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await hasta(p, 'Mi factura de comisiones');
    await p.keyboard.press('Enter');
    await enfocado(p, 'Mi factura de comisiones');
    // Needs an agent whose tax address and IBAN are still empty; with either already saved, this
    // sentence would not appear in full.
    await p.getByText('Antes rellena: tu domicilio fiscal, el IBAN donde te pagamos.').waitFor();
    await sinFallosGraves(p, 'commission invoice, keyboard');

    await escribir(p, 'Domicilio fiscal', 'Calle del Coso 12, 22001 Huesca');
    await escribir(p, 'IBAN (cuenta donde te pagamos)', 'ES91 2100 0418 4502 0005 1332');
    await hasta(p, /Guardar mis datos$/);
    await p.keyboard.press('Enter');
    await p.getByText('Datos guardados').filter({ visible: true }).first().waitFor();

    // Every month starts ticked: Space unticks the first.
    const mes = p.getByRole('checkbox').first();
    // Read from the page, so that no month is written into the test. hasta needs this text to
    // recognise the checkbox.
    const nombreMes = (await mes.getAttribute('aria-label'))!;
    await hasta(p, nombreMes);
    await p.keyboard.press(' ');
    assert.equal(await mes.getAttribute('aria-checked'), 'false');
    // Ticked again, so the invoice is made with the same months that were selected at the start.
    await p.keyboard.press(' ');
    assert.equal(await mes.getAttribute('aria-checked'), 'true');

    // hasta presses no arrow keys, so this option has to be reachable by Tab.
    await hasta(p, '15 %');
    await p.keyboard.press(' ');
    assert.equal(await aria(p, 'radio', '15 %', 'aria-checked'), 'true');
    await hasta(p, /Crear factura$/);
    await p.keyboard.press('Enter');
    // The last dialog in the document, looked up afresh each time it is used.
    const dialogo = p.getByRole('dialog').last();
    await dialogo.getByText(/^Factura ICP-0001 de \d+ meses? por /).waitFor();
    await sinFallosGraves(p, 'confirm creation, keyboard', { dentro: '[role="dialog"]' });
    // The page's button and the dialog's share this name. The search finds the right one because
    // the focus is now inside the dialog and should stay there.
    await hasta(p, /Crear factura$/);
    await p.keyboard.press('Enter');
    await dialogo.getByText('Factura ICP-0001 creada').waitFor();
    await p.keyboard.press('Escape');
    await dialogo.getByText('Factura ICP-0001 creada').waitFor({ state: 'detached' });

    // The consent switch of the agent area, at the end of the page.
    await hasta(p, 'Ayudar a mejorar la app');
    assert.equal(await aria(p, 'switch', 'Ayudar a mejorar la app', 'aria-checked'), 'false');

    // Goes back from the switch at the end of the page to the bar at its top, hence more presses
    // than the usual 80.
    await hasta(p, 'Volver', 'Shift+Tab', 120);
    await p.keyboard.press('Enter');
    await enfocado(p, 'Mi factura de comisiones');

    await hasta(p, 'Lo que gano');
    await p.keyboard.press(' ');
    assert.equal(await aria(p, 'tab', 'Lo que gano', 'aria-selected'), 'true');
    // Searched backwards, as this button comes before the tab just chosen.
    await hasta(p, 'Mes anterior', 'Shift+Tab');
    await p.keyboard.press('Enter');
    await sinFallosGraves(p, 'earnings, keyboard');
  });

  it('canvass: a street opened, a doorway answered and noted, back on the street card', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'colaborador@ambrel.demo');
    await p.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await hasta(p, /^Buscar calle o lugar/);
    // Typed without capitals or accent, yet it must find "Calle San Bartolomé".
    await p.keyboard.type('san bartolome');
    await p.keyboard.press('Enter');
    const calle = /Calle San Bartolomé.* portales/;
    // Waits for the result before tabbing; otherwise the 80 presses could run out before it
    // arrives.
    await p.getByRole('button', { name: calle }).waitFor();
    await hasta(p, calle);
    await p.keyboard.press('Enter');
    await enfocado(p, 'Calle San Bartolomé');
    await sinFallosGraves(p, 'street, keyboard');

    // Finds the first doorway without a pressed answer. The locator is resolved at each use, so
    // after the answer below it would point to another doorway. The label is therefore kept in
    // cual and used from then on.
    const portal = p
      .getByRole('group', { name: /^Nº / })
      .filter({ hasNot: p.locator('[aria-pressed="true"]') })
      .first();
    const cual = (await portal.getAttribute('aria-label'))!;
    const suma = portal.getByRole('button').filter({ hasText: 'Se suma' });
    // The label is read, and not the words shown, because nombreFoco prefers it when both exist.
    const nombreSuma = (await suma.getAttribute('aria-label'))!;
    await hasta(p, nombreSuma);
    await p.keyboard.press(' ');
    // Without exact, a name such as "Nº 1" would also match "Nº 12".
    await p.getByRole('group', { name: cual, exact: true }).locator('[aria-pressed="true"]').waitFor();
    await hasta(p, 'Nota');
    await p.keyboard.press('Enter');
    await enfocado(p, 'Nota del portal');
    await p.keyboard.type('Pasar por la tarde');
    await hasta(p, /Guardar$/);
    await p.keyboard.press('Enter');
    await p.getByLabel('Nota del portal').waitFor({ state: 'detached' });

    // The way back passes the controls of the doorways above, so the limit is raised here as well.
    await hasta(p, 'Volver', 'Shift+Tab', 120);
    await p.keyboard.press('Enter');
    await enfocado(p, calle);
    await sinFallosGraves(p, 'canvass summary, keyboard');
  });

  it('the consent prompt: Escape closes it as a no, and it is not asked again', async () => {
    // This is the one test here that opens its page with preguntar; the others go on without
    // expecting the prompt.
    const p = await e.pagina(MOVIL, { preguntar: true });
    await entrar(p, e.web, 'agente@ambrel.demo');
    const pregunta = p.getByRole('dialog', { name: '¿Nos ayudas a mejorar la app?' });
    await pregunta.getByText(/Puedes cambiarlo cuando quieras en «Mi factura de comisiones»\.$/).waitFor();
    await sinFallosGraves(p, 'consent prompt', { dentro: '[role="dialog"]' });
    await captura(p, 'teclado-permiso-agente');
    await p.keyboard.press('Escape');
    await pregunta.waitFor({ state: 'detached' });
    // Loads the app afresh with the session kept, which gives it the occasion to ask again.
    await p.reload();
    await p.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await hasta(p, 'Mi factura de comisiones');
    await p.keyboard.press('Enter');
    await hasta(p, 'Ayudar a mejorar la app');
    assert.equal(await aria(p, 'switch', 'Ayudar a mejorar la app', 'aria-checked'), 'false');
    // count() does not wait, so it comes last, when the app has loaded and another page has been
    // opened.
    assert.equal(await pregunta.count(), 0);
  });

  for (const [nombre, tamano] of TAMANOS)
    it(`an icon button's hint shows on focus and on hover, inside the screen (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      // The order matters: the second control is hovered after the first has shown its hint, so
      // the count at the end of the round also proves that the earlier hint has gone.
      for (const [boton, como] of [
        ['Ajustes', 'foco'],
        ['Avisos', 'raton'],
      ] as const) {
        const control = p.getByRole('button', { name: boton, exact: true }).filter({ visible: true }).first();
        if (como === 'foco') {
          await hasta(p, boton);
        } else {
          // Escape puts the focused control's hint away, and the pointer brings another's.
          await p.keyboard.press('Escape');
          await control.hover();
        }
        // The hint sits inside an element hidden from assistive technology, so it is found by its
        // text within that, not by role.
        const pista = p
          .locator('[aria-hidden="true"]')
          .getByText(boton, { exact: true })
          .filter({ visible: true });
        await pista.waitFor();
        const caja = (await pista.boundingBox())!;
        assert.ok(caja.y >= 0 && caja.x >= 0, `${boton}: ${JSON.stringify(caja)}`);
        // The right and bottom edges must fit too: on a screen 390 wide, a hint at x 340 that is
        // 60 wide would end at 400 and fail.
        assert.ok(caja.x + caja.width <= tamano.width && caja.y + caja.height <= tamano.height);
        // Drawn over the page below the bar, not under it.
        const encima = await pista.evaluate((n) => {
          // A hint takes no pointer, and hit testing passes over what takes none: let it, to look.
          const caja = n.parentElement!;
          // Both the box and its text are changed, with "important" so that a style sheet rule
          // does not win.
          for (const x of [caja, n]) x.style.setProperty('pointer-events', 'auto', 'important');
          const r = caja.getBoundingClientRect();
          // Looks at the middle of the hint, 2 pixels above its lower edge, where it hangs over
          // the page. Whatever is drawn on top at that point is returned.
          const arriba = document.elementFromPoint(r.x + r.width / 2, r.y + r.height - 2);
          // Undone before returning, so the hint does not go on catching the pointer.
          for (const x of [caja, n]) x.style.removeProperty('pointer-events');
          return arriba !== null && caja.contains(arriba);
        });
        assert.ok(encima, `${boton}: the hint is drawn under the page`);
        // Only the hint of the control in hand: those passed on the way are gone.
        assert.equal(
          await p
            .locator('[aria-hidden="true"]')
            .getByText(/^(Menú|Avisos|Ajustes)$/)
            .count(),
          1,
        );
        if (como === 'foco') await captura(p, `teclado-pista-${nombre}`);
      }
    });

  it('territory: the map in a list, a prospect opened from it, its call result chosen with Space', async () => {
    const { p, lista } = await listaDelMapa('agente@ambrel.demo', 'Mi territorio');
    await captura(p, 'teclado-lista-territorio');
    // The separator in the text tells the entries from the dialog's other buttons.
    const primera = (await lista
      .getByRole('button')
      .filter({ hasText: ' · ' })
      .first()
      .getAttribute('aria-label'))!;
    await hasta(p, primera);
    await p.keyboard.press('Enter');
    await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor();
    // Opening a prospect must close the list, so the search for the result below does not run
    // inside it.
    await lista.waitFor({ state: 'detached' });
    // As an exact name, it does not stop at a longer one that contains the word.
    await hasta(p, 'Interesado');
    await p.keyboard.press(' ');
    await p.getByText('Apuntado: Interesado').waitFor();
  });

  it('town map: doorways and customers in a list, a doorway opened from it', async () => {
    const { p, lista } = await listaDelMapa('colaborador@ambrel.demo', 'Mapa del pueblo');
    const portal = (await lista
      .getByRole('button', { name: / · Sin marcar$/ })
      .first()
      .getAttribute('aria-label'))!;
    await hasta(p, portal);
    await p.keyboard.press('Enter');
    await lista.waitFor({ state: 'detached' });
    // The sheet's title is the part of the entry before the first separator: "Calle Mayor 3 · Sin
    // marcar" would give "Calle Mayor 3".
    await p.getByRole('heading', { name: portal.split(' · ')[0] }).waitFor();
    await p.keyboard.press('Escape');
    await p.getByRole('heading', { name: portal.split(' · ')[0] }).waitFor({ state: 'detached' });
  });
});
