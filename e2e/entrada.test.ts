import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  casillaRecordar,
  enInicio,
  entrar,
  escribirSecureStore,
  MOVIL,
  PASSWORD,
  salir,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

describe('login screen', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`greets a newcomer with the login, with no splash before it (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      // An init script runs before the page's own scripts, so the observer also catches a progress
      // bar that is gone again by the time the login shows. The mark stays on the root element for
      // the check below.
      await p.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('[role="progressbar"]')) document.documentElement.dataset.splash = '1';
        }).observe(document, { childList: true, subtree: true });
      });
      await p.goto(e.web);
      await p.getByText('Accede a tu cuenta').waitFor();
      assert.equal(await p.evaluate(() => document.documentElement.dataset.splash), undefined);
      assert.equal(new URL(p.url()).pathname, '/entrar');
      await p.getByRole('button', { name: '¿Aún no eres cliente de Ambrel? Calcula tu ahorro' }).waitFor();
      await p.getByRole('button', { name: 'Zib: escríbenos por WhatsApp' }).waitFor();
      await captura(p, `login-${nombre}`);
    });
  }

  it('keeps the fields after a wrong password and locks the account after five', async () => {
    const p = await e.pagina();
    await p.goto(e.web);
    for (let intento = 1; intento <= 5; intento++) {
      await entrar(p, e.web, 'cliente.uno@ambrel.demo', { password: `mala${intento}`, abrir: false });
      await p.getByText('Usuario o contraseña incorrectos.').waitFor();
      assert.equal(await p.getByLabel('Email o usuario').inputValue(), 'cliente.uno@ambrel.demo');
      assert.equal(await p.getByLabel('Contraseña', { exact: true }).inputValue(), `mala${intento}`);
    }
    await captura(p, 'login-error');
    // This sixth attempt uses the right password, the default of `entrar`, and is still refused:
    // the fifth wrong one already locked the account, though it showed only the ordinary message.
    await entrar(p, e.web, 'cliente.uno@ambrel.demo', { abrir: false });
    await p
      .getByText('Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.')
      .waitFor();
  });

  it('without remembering, a reload asks to sign in again', async () => {
    const p = await e.pagina();
    await p.goto(e.web);
    await casillaRecordar(p).click();
    await p.getByText('Tendrás que entrar cada vez que abras la app.').waitFor();
    // The click above already unticked the box. `entrar` clicks it only when its state differs
    // from `recordar`, so leaving out `recordar: false` would tick it again.
    await entrar(p, e.web, 'cliente@ambrel.demo', { recordar: false, abrir: false });
    await enInicio(p);
    await p.reload();
    await p.getByText('Accede a tu cuenta').waitFor();
  });

  for (const [nombre, tamano] of TAMANOS) {
    it(`a remembered sign-in survives a reload; sign-out forgets everything (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await p.reload();
      await enInicio(p);
      await salir(p);
      // Sign-out wipes the device store, the remembered e-mail included.
      assert.equal(await p.getByLabel('Email o usuario').inputValue(), '');
      await p.reload();
      await p.getByText('Accede a tu cuenta').waitFor();
    });
  }

  it('speaks Catalan when the device language is "ca"', async () => {
    const p = await e.pagina();
    await p.goto(e.web);
    await p.getByText('Accede a tu cuenta').waitFor();
    // The store lives in localStorage and IndexedDB, which belong to an origin, so the page must
    // be on the app's address before the entry is written. The reload makes the app start with it.
    await escribirSecureStore(p, 'idioma_app', 'ca');
    await p.reload();
    await p.getByRole('button', { name: 'Entra' }).waitFor();
    await p.getByText("Recorda'm en aquest telèfon").waitFor();
    await captura(p, 'login-ca');
  });
});

describe('the page before the app has loaded', () => {
  /** A page whose app code is held back, as on a slow phone, until `soltar` is called. */
  async function conCodigoRetenido(tamano = MOVIL) {
    const p = await e.pagina(tamano);
    // A promise runs its executor synchronously, so `soltar` is set before it is returned; the `!`
    // tells the type checker so.
    let soltar!: () => void;
    const retenido = new Promise<void>((ok) => (soltar = ok));
    await p.route('**/_expo/static/js/web/index-*.js', async (ruta) => {
      await retenido;
      await ruta.continue();
    });
    return { p, soltar };
  }

  it('shows the login at once and keeps what was typed into it, and the focus', async () => {
    const { p, soltar } = await conCodigoRetenido();
    // Waiting for the default load event would hang, since that needs the script being held;
    // `commit` returns as soon as the answer starts arriving.
    await p.goto(e.web, { waitUntil: 'commit' });
    await p.getByText('Accede a tu cuenta').waitFor();
    await captura(p, 'login-vista-previa');
    await sinFallosGraves(p, 'login before the app has loaded');
    await p.getByLabel('Email o usuario').fill('cliente@ambrel.demo');
    await p.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    soltar();
    await p.waitForFunction(() => document.getElementById('vista-previa') === null);
    assert.equal(await p.getByLabel('Email o usuario').inputValue(), 'cliente@ambrel.demo');
    // `fill` left the focus on the preview's password field, so the app's own field must have
    // taken it over. The Enter below reaches the form only through that focus.
    assert.equal(
      await p.evaluate(() => document.activeElement?.getAttribute('autocomplete')),
      'current-password',
    );
    await p.keyboard.press('Enter');
    await enInicio(p);
  });

  it('says why when the app cannot arrive', async () => {
    const p = await e.pagina();
    await p.route('**/_expo/static/js/web/index-*.js', (ruta) => ruta.abort('internetdisconnected'));
    await p.goto(e.web, { waitUntil: 'commit' });
    await p
      .getByRole('alert')
      .filter({ hasText: 'Sin conexión. Comprueba tu internet y vuelve a intentarlo.' })
      .waitFor();
    await p.getByText('Accede a tu cuenta').waitFor();
    await sinFallosGraves(p, 'login before the app, its code unreachable');
  });

  it('stays hidden for a returning user, a dark system and another address', async () => {
    // `pagina` already stores an analytics answer under the same `ambrel_ss:` prefix, and the
    // preview still shows in the tests above, so the mere presence of an entry with that prefix
    // does not hide it.
    for (const [caso, preparar, ruta] of [
      [
        'a stored setting',
        (p: Page) => p.addInitScript(() => localStorage.setItem('ambrel_ss:tema', 'x')),
        '/',
      ],
      ['a dark system', (p: Page) => p.emulateMedia({ colorScheme: 'dark' }), '/'],
      ['the sign-up address', async () => undefined, '/alta'],
    ] as const) {
      const { p, soltar } = await conCodigoRetenido();
      await preparar(p);
      await p.goto(e.web + ruta, { waitUntil: 'commit' });
      // `isVisible` answers at once and is also false for an element that does not exist, so the
      // preview must first be in the document for the check to mean "hidden".
      await p.locator('#vista-previa').waitFor({ state: 'attached' });
      assert.equal(await p.locator('#vista-previa').isVisible(), false, caso);
      soltar();
      await p.waitForFunction(() => document.getElementById('vista-previa') === null);
      await p.close();
    }
  });
});
