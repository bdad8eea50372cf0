import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ANCHO, arrancar, captura, cuando, entrar, MOVIL, sinFallosGraves, type Escenario } from './harness';

/**
 * Assigned in `before`, so it can be read inside hooks and tests but not while the `describe` body
 * is still registering them.
 */
let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;

const CALLE = 'Calle San Bartolomé';

/**
 * Drops the dots that group thousands and takes the first run of digits: "1.234 portales" gives
 * 1234 and "Volver (12)" gives 12. Null, or text without digits, throws here.
 */
const numero = (texto: string | null) => Number(texto!.replace(/\./g, '').match(/\d+/)![0]);

/** The joined doorways of the summary's big figure. */
async function seSuman(p: Page) {
  // Anchored at both ends, so a longer heading that merely mentions doorways is not taken for the
  // figure. Singular and plural both match.
  const cifra = p.getByRole('heading', { name: /^[\d.]+ portal(es)?$/ });
  await cifra.waitFor();
  return numero(await cifra.textContent());
}

/** A street card's "N visitados · M se suman". */
async function avanceCalle(p: Page) {
  const tarjeta = p.getByRole('button', { name: new RegExp(`(^| )${CALLE} `) });
  await tarjeta.waitFor();
  const [, visitados, suman] = (await tarjeta.innerText()).match(/(\d+) visitados · (\d+) se suman/)!;
  return { visitados: Number(visitados), suman: Number(suman) };
}

async function buscarCalle(p: Page) {
  const campo = p.getByLabel(/^Buscar calle o lugar \(p\. ej\. /);
  await campo.fill('san bartolome');
  await campo.press('Enter');
  await p.getByRole('button', { name: new RegExp(`(^| )${CALLE} `) }).waitFor();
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
      await p.getByRole('button', { name: new RegExp(`(^| )${CALLE} `) }).click();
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
            // A street card shows its name, then its figures (its icons are no words).
            const [nombre, cifras] = (b as HTMLElement).innerText
              .split('\n')
              .filter((l) => /[\p{L}\d]/u.test(l));
            const m = nombre === calle ? cifras?.match(/(\d+) visitados/) : null;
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

  it('a refused answer leaves the doorway as it was, says why, and offers the typed note again', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'colaborador@ambrel.demo');
    await buscarCalle(p);
    await p.getByRole('button', { name: new RegExp(`(^| )${CALLE} `) }).click();
    const portal = p.getByRole('group', { name: /^Nº / }).nth(3);
    const cual = (await portal.getAttribute('aria-label'))!;
    const antes = await portal.locator('[aria-pressed="true"]').count();
    await p.route('**/colaborador/comunidad/direcciones/**', (r) =>
      r.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"En mantenimiento"}' }),
    );
    await portal.getByRole('button', { name: 'Nota' }).click();
    await p.getByLabel('Nota del portal').fill('Llamar al timbre de abajo');
    await p.getByRole('button', { name: 'Guardar' }).click();
    await p.getByText(/^No se guardó: /).waitFor();
    await captura(p, 'comunidad-fallo-movil');
    const mismo = p.getByRole('group', { name: cual, exact: true });
    await p.waitForFunction(
      ([nombre, n]) =>
        document.querySelector(`[aria-label="${nombre}"]`)?.querySelectorAll('[aria-pressed="true"]')
          .length === n,
      [cual, antes] as const,
    );
    assert.equal(await mismo.getByText('Llamar al timbre de abajo').count(), 0);
    await mismo.getByRole('button', { name: 'Nota' }).click();
    assert.equal(await p.getByLabel('Nota del portal').inputValue(), 'Llamar al timbre de abajo');
  });

  for (const [nombre, tamano] of TAMANOS)
    it(`the town map: unanswered doorways only, one tapped and marked "Volver", the street list shows it (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'colaborador@ambrel.demo');
      await p.getByText('Calle Mayor', { exact: true }).first().waitFor();
      const antes = await visitadosPorCalle(p);

      await p.getByRole('button', { name: 'Mapa del pueblo' }).click();
      await p.getByRole('heading', { name: 'Mapa del pueblo' }).waitFor();
      const sinMarcar = p.getByRole('checkbox', { name: /^Sin marcar \(/ });
      await sinMarcar.waitFor();
      await esperarLienzo(p, (l) => l.gris > 0 && l.marcados > 0);
      const libres = numero(await sinMarcar.textContent());
      const volver = numero(await p.getByRole('checkbox', { name: /^Volver \(/ }).textContent());
      await captura(p, `mapa-pueblo-${nombre}`);
      await sinFallosGraves(p, `town map ${nombre}`);

      for (const chip of [/^Se suma \(/, /^Volver \(/, /^No \(/])
        await p.getByRole('checkbox', { name: chip }).click();
      await p.getByRole('switch', { name: 'Clientes' }).click();
      assert.equal(await sinMarcar.getAttribute('aria-checked'), 'true');
      const { punto } = await esperarLienzo(p, (l) => l.marcados === 0 && l.gris > 0 && l.punto !== null);
      await captura(p, `mapa-pueblo-sin-marcar-${nombre}`);
      await p.mouse.click(punto!.x, punto!.y);
      const hoja = p.getByRole('dialog');
      await hoja.getByText(/ · Sin marcar$/).waitFor();
      const titulo = (await hoja.getByRole('heading').textContent())!;
      await captura(p, `mapa-pueblo-portal-${nombre}`);
      await sinFallosGraves(p, `doorway sheet ${nombre}`, { dentro: '[role="dialog"]' });
      // The answer names its doorway: another "Volver" goes back.
      await hoja.getByRole('button', { name: `Volver, ${titulo}`, exact: true }).click();
      await hoja.getByText(/ · Volver$/).waitFor();
      await p.getByRole('checkbox', { name: `Sin marcar (${libres - 1})` }).waitFor();
      await p.getByRole('checkbox', { name: `Volver (${volver + 1})` }).waitFor();

      await p.keyboard.press('Escape');
      await hoja.waitFor({ state: 'detached' });
      await p.getByRole('button', { name: 'Volver', exact: true }).click();
      await p.getByText('Vecinos que se suman a la comunidad').waitFor();
      const calle = [...antes.keys()]
        .filter((v) => titulo.startsWith(`${v} `))
        .sort((a, b) => b.length - a.length)[0]!;
      assert.ok(calle, titulo);
      const visitados = await cuando(
        () => visitadosPorCalle(p),
        (v) => v.get(calle) === antes.get(calle)! + 1,
      );
      assert.equal(visitados.get(calle), antes.get(calle)! + 1, calle);
    });
});

/** Doorways visited on each street of the list, streets of the same name in several zones added up. */
async function visitadosPorCalle(p: Page): Promise<Map<string, number>> {
  const etiquetas = await p
    .getByRole('list', { name: 'Calles' })
    .getByRole('button')
    .evaluateAll((bs) =>
      bs.map((b) =>
        (b as HTMLElement).innerText
          .split('\n')
          .filter((l) => /[\p{L}\d]/u.test(l))
          .join('\n'),
      ),
    );
  const cuentas = new Map<string, number>();
  for (const e of etiquetas) {
    const m = e.match(/^(.+)\n.* (\d+) visitados/);
    if (m) cuentas.set(m[1]!, (cuentas.get(m[1]!) ?? 0) + Number(m[2]));
  }
  return cuentas;
}

/**
 * One sample of the map's canvas. The two figures count pixels, not doorways, so they are compared
 * with zero alone; both are zero and the spot is null while there is no canvas.
 */
interface Lienzo {
  /** Pixels of unmarked doorways, of answered ones, and a spot inside an unmarked dot. */
  gris: number;
  /**
   * Counts exact matches with one of the three answer colours, so blended pixels at the rim of a
   * dot are left out.
   */
  marcados: number;
  /**
   * In viewport coordinates, scaled from canvas pixels: on a canvas 800 wide shown at 400, x = 100
   * becomes 50 plus the left offset. The spot is grey itself and two pixels away on four sides,
   * and clear of the canvas's margins. It can be null although grey pixels exist.
   */
  punto: { x: number; y: number } | null;
}

// The unmarked grey at its alpha, and the three answer colours.
async function lienzo(p: Page): Promise<Lienzo> {
  // Plain source text: the page must not depend on helpers the test's own compiler adds.
  return p.evaluate(`(() => {
    const c = document.querySelector('.leaflet-overlay-pane canvas');
    if (!c) return { gris: 0, marcados: 0, punto: null };
    const width = c.width, height = c.height;
    const d = c.getContext('2d').getImageData(0, 0, width, height).data;
    const respuestas = [[46, 158, 79], [192, 80, 77], [240, 140, 0]];
    function gris(x, y) {
      const o = (y * width + x) * 4;
      return d[o] === 158 && d[o + 1] === 158 && d[o + 2] === 158 && d[o + 3] > 100;
    }
    let grises = 0, marcados = 0, punto = null;
    const caja = c.getBoundingClientRect();
    const escala = caja.width / width;
    for (let y = 2; y < height - 2; y++)
      for (let x = 2; x < width - 2; x++) {
        const o = (y * width + x) * 4;
        if (d[o + 3] === 0) continue;
        if (respuestas.some((r) => d[o] === r[0] && d[o + 1] === r[1] && d[o + 2] === r[2])) marcados++;
        if (!gris(x, y)) continue;
        grises++;
        if (!punto && gris(x - 2, y) && gris(x + 2, y) && gris(x, y - 2) && gris(x, y + 2)) {
          const px = caja.left + x * escala, py = caja.top + y * escala;
          if (px > 40 && py > caja.top + 60 && px < caja.right - 90 && py < caja.bottom - 60) punto = { x: px, y: py };
        }
      }
    return { gris: grises, marcados, punto };
  })()`);
}

async function esperarLienzo(p: Page, cumple: (l: Lienzo) => boolean): Promise<Lienzo> {
  const l = await cuando(() => lienzo(p), cumple);
  if (cumple(l)) return l;
  assert.fail(`the town map never showed the expected dots: ${JSON.stringify(await lienzo(p))}`);
}
