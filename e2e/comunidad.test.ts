import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ANCHO, arrancar, captura, entrar, MOVIL, sinFallosGraves, type Escenario } from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;

const CALLE = 'Calle San Bartolomé';

const numero = (texto: string | null) => Number(texto!.replace(/\./g, '').match(/\d+/)![0]);

/** The joined doorways of the summary's big figure. */
async function seSuman(p: Page) {
  const cifra = p.getByRole('heading', { name: /^[\d.]+ portal(es)?$/ });
  await cifra.waitFor();
  return numero(await cifra.textContent());
}

/** A street card's "N visitados · M se suman". */
async function avanceCalle(p: Page) {
  const tarjeta = p.getByRole('button', { name: new RegExp(`^${CALLE}\\. `) });
  await tarjeta.waitFor();
  const [, visitados, suman] = (await tarjeta.getAttribute('aria-label'))!.match(
    /(\d+) visitados · (\d+) se suman/,
  )!;
  return { visitados: Number(visitados), suman: Number(suman) };
}

async function buscarCalle(p: Page) {
  const campo = p.getByLabel(/^Buscar calle o lugar \(p\. ej\. /);
  await campo.fill('san bartolome');
  await campo.press('Enter');
  await p.getByRole('button', { name: new RegExp(`^${CALLE}\\. `) }).waitFor();
  await p.getByText('Calle Mayor', { exact: true }).waitFor({ state: 'detached' });
}

describe('the collaborator’s canvass', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`summary, a street searched and opened, a doorway that joins with a note, the progress moved (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'colaborador@ambrel.demo');
      await p.getByText('Vecinos que se suman a la comunidad').waitFor();
      await p.getByRole('radio', { name: /^CP 50540 · / }).waitFor();
      await p.getByText('Calle Mayor', { exact: true }).first().waitFor();
      const antes = await seSuman(p);
      await captura(p, `comunidad-${nombre}`);
      await sinFallosGraves(p, `community tab ${nombre}`);

      await buscarCalle(p);
      const calleAntes = await avanceCalle(p);
      await p.getByRole('button', { name: new RegExp(`^${CALLE}\\. `) }).click();
      await p.getByRole('heading', { name: CALLE }).waitFor();
      await p.getByText('Toca una opción en cada portal. Vuelve a tocarla para quitarla.').waitFor();
      const libre = p
        .getByRole('group', { name: /^Nº / })
        .filter({ hasNot: p.locator('[aria-pressed="true"]') })
        .first();
      const cual = (await libre.getAttribute('aria-label'))!;
      const portal = p.getByRole('group', { name: cual, exact: true });
      await portal.getByRole('button', { name: 'Se suma' }).click();
      await portal.locator('[aria-pressed="true"]').waitFor();
      await portal.getByRole('button', { name: 'Nota' }).click();
      await p.getByLabel('Nota del portal').fill('Pasar por la tarde, tienen dudas');
      await captura(p, `comunidad-nota-${nombre}`);
      await sinFallosGraves(p, `note dialog ${nombre}`);
      await p.getByRole('button', { name: 'Guardar' }).click();
      await portal.getByText('Pasar por la tarde, tienen dudas').waitFor();
      assert.equal(
        await portal.getByRole('button', { name: 'Se suma' }).getAttribute('aria-pressed'),
        'true',
      );
      await captura(p, `comunidad-calle-${nombre}`);
      await sinFallosGraves(p, `street ${nombre}`);

      await p.getByRole('button', { name: 'Volver', exact: true }).first().click();
      await p.getByText('Vecinos que se suman a la comunidad').waitFor();
      await p.waitForFunction(
        ([calle, visitados]) =>
          [...document.querySelectorAll('[role="button"]')].some((b) => {
            const m = b.getAttribute('aria-label')?.startsWith(`${calle}. `)
              ? b.getAttribute('aria-label')!.match(/(\d+) visitados/)
              : null;
            return m && Number(m[1]) === visitados;
          }),
        [CALLE, calleAntes.visitados + 1] as const,
      );
      assert.deepEqual(await avanceCalle(p), {
        visitados: calleAntes.visitados + 1,
        suman: calleAntes.suman + 1,
      });
      await p
        .getByRole('heading', { name: new RegExp(`^${(antes + 1).toLocaleString('de-DE')} portales$`) })
        .waitFor();
    });
});
