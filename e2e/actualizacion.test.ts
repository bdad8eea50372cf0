import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  enInicio,
  entrar,
  estable,
  MOVIL,
  salir,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

// The web export is build 1: the demo API offers build 2.
let e: Escenario;
before(
  async () =>
    (e = await arrancar({ DEMO_APP_BUILD: '2', DEMO_APP_APK: 'https://descargas.ambrel.es/ambrel.apk' })),
);
after(() => e.parar());

const titulo = (p: Page) =>
  p.getByRole('heading', {
    name: /^(Hay que actualizar la app|Nueva versión .*: puedes actualizar cuando quieras)$/,
  });
/**
 * The home's greeting comes from the API's answer, drawn after the signed-in area's first effects
 * (where the check starts) have run: once it shows, a check would already have asked.
 */
const saludo = (p: Page) => p.getByText('Hola, Lucía', { exact: true }).filter({ visible: true }).first();
const contarPeticiones = (p: Page) => {
  const vistas = { pedidas: 0 };
  p.on('request', (r) => void (new URL(r.url()).pathname === '/app-version' && vistas.pedidas++));
  return vistas;
};

describe('update check', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`offers a newer build once per run, and "Más tarde" lets the app go on (${nombre})`, async () => {
      e.configApi.appVersion.obligatoria = false;
      const p = await e.pagina(tamano);
      const vistas = contarPeticiones(p);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await titulo(p).waitFor();
      await sinFallosGraves(p, `update dialog ${nombre}`, { dentro: '[role="dialog"]' });
      await captura(p, `actualizacion-opcional-${nombre}`);
      await p.getByRole('button', { name: 'Más tarde' }).click();
      await titulo(p).waitFor({ state: 'hidden' });
      await enInicio(p);

      await salir(p);
      await entrar(p, e.web, 'cliente@ambrel.demo', { abrir: false });
      await enInicio(p);
      await saludo(p).waitFor();
      assert.equal(vistas.pedidas, 1);
      assert.equal(await titulo(p).count(), 0);
    });
  }

  it('asks only once the usage consent prompt is answered', async () => {
    e.configApi.appVersion.obligatoria = false;
    const p = await e.pagina(MOVIL, { preguntar: true });
    const vistas = contarPeticiones(p);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    const no = p.getByRole('button', { name: 'No, gracias' });
    await no.waitFor();
    await saludo(p).waitFor();
    assert.equal(vistas.pedidas, 0);
    assert.equal(await titulo(p).count(), 0);
    await no.click();
    await titulo(p).waitFor();
    assert.equal(vistas.pedidas, 1);
  });

  it('a mandatory update cannot be dismissed; "Actualizar" reloads the page', async () => {
    e.configApi.appVersion.obligatoria = true;
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente.uno@ambrel.demo');
    await titulo(p).waitFor();
    assert.equal(await p.getByRole('button', { name: 'Más tarde' }).count(), 0);
    await p.keyboard.press('Escape');
    await p.mouse.click(10, 10);
    // A closing dialog would be gone by the next painted frames.
    await estable(p, () => titulo(p).count());
    await titulo(p).waitFor();
    await captura(p, 'actualizacion-obligatoria');

    await Promise.all([p.waitForEvent('load'), p.getByRole('button', { name: 'Actualizar' }).click()]);
    // A reload is a new run: the remembered sign-in comes back, and the build is still the old one
    // (the demo API offers one this export is not): the app says so instead of asking again.
    await p.getByRole('heading', { name: 'La app sigue en la versión anterior' }).waitFor();
    assert.equal(await titulo(p).count(), 0);
    await sinFallosGraves(p, 'update not taken', { dentro: '[role="dialog"]' });
    await p.getByRole('button', { name: 'Entendido' }).click();
    await enInicio(p);
  });
});
