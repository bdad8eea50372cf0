/*
 * Walks the customer's screens in a browser: home, notices, settings, referral and virtual
 * battery. Each test opens a page of its own, signs in through `dentro` and finds controls by the
 * role, label or text a person would meet, waiting for each result to appear before going on. The
 * scenario is started once for the whole file, so data saved at the API by one test is there for
 * those after it. That is why the tests lean on what the two accounts hold at the start, and why a
 * change to one account can upset a later test.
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
  MOVIL,
  type Escenario,
  TAMANOS,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

/**
 * Lucía's account has two supplies, unread notices, a referral code and a battery balance, and the
 * tests assert those seeded values.
 */
const LUCIA = 'cliente@ambrel.demo';
/**
 * Javier's account starts with a known telephone, no authorised contacts and no surplus. The
 * telephone test changes his number for the rest of the run.
 */
const JAVIER = 'cliente.uno@ambrel.demo';

/**
 * There is no `first()` here, unlike in `tituloVisible`, so a click fails if two visible buttons
 * match. Callers that may meet several add `first()` themselves.
 */
const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }).filter({ visible: true });
const tituloVisible = (p: Page, texto: string) =>
  p.getByRole('heading', { name: texto, exact: true }).filter({ visible: true }).first();
const volver = (p: Page) => boton(p, 'Volver').first().click();

/**
 * Waits for a heading of the settings page, so callers can look for its rows straight away.
 */
async function abrirAjustes(p: Page) {
  await boton(p, 'Ajustes').first().click();
  await p.getByText('Tu cuenta', { exact: true }).waitFor();
}

async function dentro(p: Page, email = LUCIA) {
  await entrar(p, e.web, email);
  await enInicio(p);
}

describe('customer home', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`greets by first name and every tile leads somewhere (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await dentro(p);
      await tituloVisible(p, 'Hola, Lucía').waitFor();
      await p.getByText('2 suministros').waitFor();
      await captura(p, `cliente-inicio-${nombre}`);

      // The tabs are other engineers' screens: what matters here is which one each tile selects,
      // as the drawer and, on a phone, the bottom bar show it.
      const entrada = (nombre: string) => p.getByRole('menuitem', { name: nombre, exact: true });
      // Each pair is a tile's title and the tab it selects. They differ for prices, where "Precios
      // de mañana" leads to "Precios".
      for (const [tile, pestana] of [
        ['Facturas', 'Facturas'],
        ['Consumo', 'Consumo'],
        ['Precios de mañana', 'Precios'],
      ] as const) {
        await boton(p, titulada(tile)).click();
        // The helper looks at visible headings only, so a home screen that stays in the document
        // but is hidden also counts as 0.
        assert.equal(await tituloVisible(p, 'Hola, Lucía').count(), 0, `${tile} leaves the home tab`);
        if (tamano === MOVIL)
          assert.equal(
            await p.getByRole('tab', { name: pestana, exact: true }).getAttribute('aria-selected'),
            'true',
          );
        // On a phone the drawer has to be opened before an entry can be clicked. It is left open
        // because "Inicio" is chosen from it just below.
        if (tamano === MOVIL) await boton(p, 'Menú').first().click();
        // The callback runs in the browser and cannot see the test's variables, so the tab's name
        // is handed over as an argument.
        await p.waitForFunction(
          (nombre) =>
            [...document.querySelectorAll('[role="menuitem"][aria-current="page"]')].some(
              (n) => n.getAttribute('aria-label') === nombre,
            ),
          pestana,
        );
        await entrada('Inicio').click();
        await tituloVisible(p, 'Hola, Lucía').waitFor();
      }

      // These tiles open pages with a back button, so the way home is `volver` and not the drawer.
      for (const [tile, pagina] of [
        ['Mis suministros', 'Mis suministros'],
        ['Gestiones', 'Gestiones'],
        ['Batería virtual', 'Batería virtual'],
        ['Trae a un amigo', 'Trae a un amigo'],
      ] as const) {
        await boton(p, titulada(tile)).click();
        await tituloVisible(p, pagina).waitFor();
        await volver(p);
        await tituloVisible(p, 'Hola, Lucía').waitFor();
      }
    });
  }
});

describe('motion on the web', () => {
  it('the mascot and the golden border are moved by the browser, with no script per frame', async () => {
    // Motion has to be asked for when the page is made; the next test leaves the option out and
    // expects everything still.
    const p = await e.pagina(MOVIL, { movimiento: true });
    await dentro(p);
    await boton(p, titulada('Trae a un amigo')).waitFor();
    const movimiento = await p.evaluate(() => {
      // The animation is on the parent of the labelled element. `getAnimations` lists what the
      // browser itself is running, so a mascot moved by a script that rewrites its style on each
      // frame would give an empty list.
      const zib = document.querySelector('[aria-label="Zib, la mascota de AMBREL"]')?.parentElement;
      // If the mascot or its animation is absent, `zib` ends up undefined and `poses` 0, so the
      // comparison fails with readable values instead of a TypeError inside the page.
      const [animacion] = zib?.getAnimations() ?? [];
      const marcos = animacion ? (animacion.effect as KeyframeEffect).getKeyframes() : [];
      return {
        zib: animacion?.playState,
        poses: marcos.filter((m) => typeof m.transform === 'string' && m.transform.includes('rotate')).length,
        arcos: document.querySelectorAll('animate[attributeName="stroke-dashoffset"]').length,
      };
    });
    // `poses` counts the keyframes whose transform contains a rotation, and `arcos` the SVG
    // elements that animate the dash offset. Both are exact, so a change to the number of
    // keyframes or arcs has to be matched here.
    assert.deepEqual(movimiento, { zib: 'running', poses: 49, arcos: 6 });
  });

  it('asked for less motion, the mascot and the golden border stay still', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p);
    await boton(p, titulada('Trae a un amigo')).waitFor();
    // Any `animate` element counts here, whatever attribute it moves. A missing mascot gives
    // undefined, not 0, so the test cannot pass on a page without it.
    const enMarcha = () =>
      p.evaluate(() => ({
        zib: document
          .querySelector('[aria-label="Zib, la mascota de AMBREL"]')
          ?.parentElement?.getAnimations().length,
        arcos: document.querySelectorAll('animate').length,
      }));
    assert.deepEqual(await enMarcha(), { zib: 0, arcos: 0 });
  });
});

describe('notices', () => {
  it('shows the notices, and the bell badge is gone once they are read', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p);
    const campana = boton(p, 'Avisos').first();
    // The badge must be seen before the notices are opened; otherwise its absence at the end could
    // just mean that it had never loaded.
    await p.getByText('2', { exact: true }).first().waitFor();
    await campana.click();
    await p.getByText('Hemos respondido a tu reclamación').waitFor();
    await p.getByText('Cambio de horario de atención').waitFor();
    await captura(p, 'cliente-avisos-movil');
    await volver(p);
    await enInicio(p);
    // The badge may go a moment after the return to the home, so the header is polled until it
    // holds no digit. The count that follows looks once and does not wait.
    await p.waitForFunction(() => !document.querySelector('header')?.textContent?.match(/\d/));
    assert.equal(await p.locator('header').getByText(/^\d+$/).count(), 0);
  });
});

describe('settings', () => {
  it('switches the whole app to Catalan at once and after a reload', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p);
    await abrirAjustes(p);
    await captura(p, 'cliente-ajustes-movil');
    // Matched by its beginning, as the rest of the label is the language in use.
    await boton(p, /^Idioma: /).click();
    await p.getByRole('menuitem', { name: 'Català' }).click();
    await tituloVisible(p, 'Configuració').waitFor();
    await p.getByText('El teu compte', { exact: true }).waitFor();
    await p.getByText('Preferències', { exact: true }).waitFor();
    await captura(p, 'cliente-ajustes-catala-movil');

    await volver(p);
    await p.getByRole('tab', { name: 'Inici' }).waitFor();
    await p.getByRole('tab', { name: 'Factures' }).waitFor();
    await boton(p, 'Menú').click();
    await p.getByRole('menuitem', { name: 'Els meus subministraments' }).waitFor();
    await p.keyboard.press('Escape');

    // A reload drops what the page held in memory, so Catalan on the way back shows that the
    // choice was stored. No sign-in follows, so the session has to survive as well.
    await p.reload();
    await p.getByRole('tab', { name: 'Inici' }).waitFor();
    await boton(p, 'Configuració').first().click();
    await p.getByText('El teu compte', { exact: true }).waitFor();
  });

  it('keeps a refused telephone in the dialog, then saves a good one', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, JAVIER);
    await abrirAjustes(p);
    await boton(p, titulada('Datos del titular')).click();
    await p.getByText('654 120 387').waitFor();
    await boton(p, 'Cambiar teléfono o dirección').click();
    const telefono = p.getByLabel('Teléfono', { exact: true });
    await telefono.fill('12ab');
    await boton(p, 'Guardar').click();
    await p.getByText('Escribe un teléfono válido de 9 cifras.').waitFor();
    // The refused text must still be in the field, so that the customer can correct it instead of
    // typing it all again.
    assert.equal(await telefono.inputValue(), '12ab');
    await captura(p, 'cliente-titular-error-movil');

    await telefono.fill('611 222 333');
    await boton(p, 'Guardar').click();
    await p.getByText('Datos guardados.').waitFor();
    // Leaving the page and opening it again checks the saved number, and not what the form
    // happened to keep.
    await volver(p);
    await boton(p, titulada('Datos del titular')).click();
    await p.getByText('611 222 333').waitFor();
  });

  it('files a change of tax address that shows in Gestiones', async () => {
    const p = await e.pagina(ANCHO);
    await dentro(p);
    await abrirAjustes(p);
    await boton(p, titulada('Dirección fiscal')).click();
    const campo = p.getByLabel('Escribe aquí lo que quieres cambiar…');
    // Three characters fall short of the five the message asks for, so this first attempt has to
    // be refused.
    await campo.fill('abc');
    await boton(p, 'Enviar solicitud').click();
    await p.getByText('Cuéntanos qué quieres cambiar (al menos 5 caracteres).').waitFor();
    await campo.fill('Calle Alfonso I 17, 2º, 50003 Zaragoza');
    await captura(p, 'cliente-solicitud-ancho');
    await boton(p, 'Enviar solicitud').click();
    await p
      .getByText('Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.')
      .waitFor();
    // At this width the menu is already on screen, so its entry is clicked without opening
    // anything first.
    await p.getByRole('menuitem', { name: 'Gestiones', exact: true }).click();
    await p.getByText('Calle Alfonso I 17, 2º, 50003 Zaragoza').first().waitFor();
  });

  it('adds an authorised contact after refusing a bad e-mail, and removes it', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, JAVIER);
    await abrirAjustes(p);
    await boton(p, titulada('Contactos autorizados')).click();
    // The account must start without contacts. The test removes the one it adds, so this same text
    // closes it and the list is left empty again.
    await p.getByText('Todavía no has autorizado a nadie').waitFor();
    await boton(p, 'Añadir').click();
    await p.getByLabel('Nombre', { exact: true }).fill('Rosa Gil');
    await p.getByLabel('Email', { exact: true }).fill('rosa.correo.demo');
    await boton(p, 'Autorizar').click();
    await p.getByText('Escribe un nombre y un email válidos.').waitFor();
    await captura(p, 'cliente-contacto-error-movil');
    // Only the e-mail is filled in again, so saving works only if the form kept the name after the
    // refusal.
    await p.getByLabel('Email', { exact: true }).fill('rosa@correo.demo');
    await boton(p, 'Autorizar').click();
    await p
      .getByText('Contacto guardado. Avisamos a nuestro equipo para apuntarlo en tu contrato.')
      .waitFor();
    await p.getByText('rosa@correo.demo').waitFor();
    await captura(p, 'cliente-contactos-movil');

    await boton(p, 'Quitar Rosa Gil').click();
    await p.getByText('¿Quitar a Rosa Gil de tus contactos autorizados?').waitFor();
    // A string name is matched whole, so this is the confirmation's button and not "Quitar Rosa
    // Gil" in the list behind it.
    await boton(p, 'Quitar').click();
    await p.getByText('Contacto retirado').waitFor();
    await p.getByText('Todavía no has autorizado a nadie').waitFor();
  });
});

describe('referral and battery', () => {
  it('copies the referral message', async () => {
    const p = await e.pagina(MOVIL);
    // The test reads the clipboard back from the page, which the browser allows only with
    // permission, so it is granted to the app's origin beforehand.
    await p.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e.web });
    await dentro(p);
    await boton(p, titulada('Trae a un amigo')).click();
    await p.getByText('LUCIA40', { exact: true }).waitFor();
    await p.getByText('Irene S.').waitFor();
    await captura(p, 'cliente-amigos-movil');
    await boton(p, 'Copiar mensaje').click();
    await p.getByText('Mensaje copiado').waitFor();
    // The notice on screen says only that something was copied; reading the clipboard shows what.
    // Just the code is required, so the wording around it may change.
    const copiado = await p.evaluate(() => navigator.clipboard.readText());
    assert.match(copiado, /LUCIA40/);
  });

  for (const [nombre, tamano] of TAMANOS) {
    it(`opens the virtual battery with movements per supply (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await dentro(p);
      await boton(p, titulada('Batería virtual')).click();
      await p.getByText('Saldo en tu batería').waitFor();
      await p.getByText('31,02 €', { exact: true }).waitFor();
      // The address and that supply's own balance, 9,32, must stand in one text, apart from the
      // 31,02 shown above. `\s` accepts a no-break space before the euro sign as well as a plain
      // one.
      await p.getByText(/^Calle Mayor 7, 22700 Jaca \(Huesca\) · saldo 9,32\s€$/).waitFor();
      await captura(p, `cliente-bateria-${nombre}`);
    });
  }

  it('explains the battery to a customer without surplus', async () => {
    const p = await e.pagina(MOVIL);
    await dentro(p, JAVIER);
    await boton(p, titulada('Batería virtual')).click();
    await p.getByText(/^Aún no tienes excedentes registrados/).waitFor();
    await captura(p, 'cliente-bateria-vacia-movil');
  });
});
