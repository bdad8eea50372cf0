import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  enInicio,
  entrar,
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

describe('update check', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`offers a newer build once per run, and "Más tarde" lets the app go on (${nombre})`, async () => {
      e.configApi.appVersion.obligatoria = false;
      const p = await e.pagina(tamano);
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
      await p.waitForTimeout(1500);
      assert.equal(await titulo(p).count(), 0);
    });
  }

  it('asks only once the usage consent prompt is answered', async () => {
    e.configApi.appVersion.obligatoria = false;
    const p = await e.pagina(MOVIL, { preguntar: true });
    let pedidas = 0;
    p.on('request', (r) => void (new URL(r.url()).pathname === '/app-version' && pedidas++));
    await entrar(p, e.web, 'cliente@ambrel.demo');
    const no = p.getByRole('button', { name: 'No, gracias' });
    await no.waitFor();
    await p.waitForTimeout(500);
    assert.equal(pedidas, 0);
    assert.equal(await titulo(p).count(), 0);
    await no.click();
    await titulo(p).waitFor();
    assert.equal(pedidas, 1);
  });

  it('a mandatory update cannot be dismissed; "Actualizar" reloads the page', async () => {
    e.configApi.appVersion.obligatoria = true;
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente.uno@ambrel.demo');
    await titulo(p).waitFor();
    assert.equal(await p.getByRole('button', { name: 'Más tarde' }).count(), 0);
    await p.keyboard.press('Escape');
    await p.mouse.click(10, 10);
    await p.waitForTimeout(500);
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
