// Where am I and who is next: the device's position (a fake one here) asked only when tapped, the
// nearest prospect without a result opened, and a refused position that leaves the map alone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  arrancar,
  captura,
  cuando,
  entrar,
  estable,
  sinFallosGraves,
  TAMANOS,
  zoomTeselas,
  type Escenario,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
// In the middle of the demo agent's cells, in Calatayud.
const AQUI = { latitude: 41.3535, longitude: -1.6432 };

async function abrirTerritorio(p: Page) {
  await entrar(p, e.web, 'agente@ambrel.demo');
  await boton(p, 'Mi territorio').click();
  await p.getByLabel('Territorio: Todas las cuadrículas (3000 negocios)').waitFor();
  await p.waitForFunction(() => document.querySelectorAll('.leaflet-tile').length > 0);
}

describe('position and the nearest next prospect', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`"Mi ubicación" goes to the device's position; "Siguiente más cercano" opens a prospect without a result (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await p.context().grantPermissions(['geolocation'], { origin: e.web });
      await p.context().setGeolocation(AQUI);
      await abrirTerritorio(p);
      const antes = await zoomTeselas(p);
      await boton(p, 'Mi ubicación').click();
      const despues = await cuando(
        () => zoomTeselas(p),
        (z) => z > antes,
      );
      assert.ok(despues >= 17, 'the camera goes close to the position');
      await captura(p, `mi-ubicacion-${nombre}`);
      await sinFallosGraves(p, `territory with the position ${nombre}`);

      await boton(p, 'Siguiente más cercano').click();
      await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor();
      assert.equal(await p.getByText(/^La última vez: /).count(), 0, 'a prospect without a result');
      await captura(p, `siguiente-mas-cercano-${nombre}`);
    });

  it('a position refused says so and the map stays where it was', async () => {
    const p = await e.pagina(TAMANOS[0][1]);
    await abrirTerritorio(p);
    await estable(p, () => zoomTeselas(p));
    const antes = await zoomTeselas(p);
    await boton(p, 'Mi ubicación').click();
    await p.getByText('Sin permiso para saber dónde estás: el mapa se queda donde estaba.').waitFor();
    assert.equal(await zoomTeselas(p), antes);
    await boton(p, 'Siguiente más cercano').click();
    await p.getByText('Sin permiso para saber dónde estás: el mapa se queda donde estaba.').waitFor();
    assert.equal(await p.getByRole('heading', { name: '¿Cómo ha ido?' }).count(), 0);
  });
});
