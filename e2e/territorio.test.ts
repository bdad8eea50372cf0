import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ANCHO,
  arrancar,
  captura,
  cuando,
  entrar,
  estable,
  MOVIL,
  quieta,
  sinFallosGraves,
  type Escenario,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const TAMANOS = [
  ['movil', MOVIL],
  ['ancho', ANCHO],
] as const;

const boton = (p: Page, nombre: string | RegExp) =>
  p.getByRole('button', { name: nombre, exact: typeof nombre === 'string' });
const selector = (p: Page) => p.getByRole('button', { name: /^Territorio: / });

// Marker colours: businesses with and without telephone, and the "interesado" result.
const NEGOCIO = ['#00838F', '#8E44AD'];
const INTERESADO = '#1B5E20';
// A group of overlapping markers.
const GRUPO = '#37474F';

async function abrirTerritorio(p: Page, email: string) {
  await entrar(p, e.web, email);
  await boton(p, 'Mi territorio').click();
  await p.getByRole('heading', { name: 'Mi territorio' }).waitFor();
}

/** Pixels of each colour on the map's canvas, and a spot well inside a disc of the first colour. */
async function lienzo(
  p: Page,
  colores: string[],
): Promise<{ cuentas: number[]; punto: { x: number; y: number } | null }> {
  // Plain source text: the page must not depend on helpers the test's own compiler adds.
  return p.evaluate(`(() => {
    const lista = ${JSON.stringify(colores)};
    const c = document.querySelector('.leaflet-overlay-pane canvas');
    // No canvas yet, or one Leaflet is resizing (0 high for a frame): nothing drawn yet.
    if (!c || c.width === 0 || c.height === 0) return { cuentas: lista.map(() => 0), punto: null };
    const width = c.width, height = c.height;
    const d = c.getContext('2d').getImageData(0, 0, width, height).data;
    const rgb = lista.map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)));
    function es(x, y, k) {
      const o = (y * width + x) * 4;
      return d[o] === rgb[k][0] && d[o + 1] === rgb[k][1] && d[o + 2] === rgb[k][2] && d[o + 3] === 255;
    }
    const cuentas = lista.map(() => 0);
    let punto = null;
    const caja = c.getBoundingClientRect();
    for (let y = 4; y < height - 4; y++)
      for (let x = 4; x < width - 4; x++)
        for (let k = 0; k < lista.length; k++) {
          if (!es(x, y, k)) continue;
          cuentas[k]++;
          // Inside the ring of a disc: solid colour all around, away from the map's buttons.
          if (!punto && k === 0 && es(x - 3, y - 3, k) && es(x + 3, y - 3, k) && es(x - 3, y + 3, k) && es(x + 3, y + 3, k)) {
            const px = x + caja.left, py = y + caja.top;
            if (px > 30 && py > 200 && px < window.innerWidth - 80 && py < window.innerHeight - 120) punto = { x: px, y: py };
          }
        }
    return { cuentas, punto };
  })()`);
}

const pixeles = async (p: Page, colores: string[]) =>
  (await lienzo(p, colores)).cuentas.reduce((a, b) => a + b, 0);

async function esperarPixeles(p: Page, colores: string[], cumple: (n: number) => boolean) {
  if (cumple(await cuando(() => pixeles(p, colores), cumple))) return;
  assert.fail(`the map never showed the expected ${colores.join(', ')} pixels`);
}

const negocios = async (p: Page) =>
  Number((await p.getByRole('checkbox', { name: /^Negocios \(/ }).textContent())!.match(/\d+/)![0]);

describe('territory', () => {
  for (const [nombre, tamano] of TAMANOS)
    it(`all cells, one cell, filters, a card, a result that recolours its marker, the call list (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await abrirTerritorio(p, 'agente@ambrel.demo');
      await selector(p).and(p.getByLabel('Territorio: Todas las cuadrículas (3000 negocios)')).waitFor();
      // So far out, most businesses stand in groups.
      await esperarPixeles(p, [...NEGOCIO, GRUPO], (n) => n > 1000);
      const todos = await negocios(p);
      await captura(p, `territorio-todas-${nombre}`);
      await sinFallosGraves(p, `territory ${nombre}`);

      await selector(p).click();
      await sinFallosGraves(p, `cell list ${nombre}`);
      await p.getByRole('menuitem', { name: /^B2 · Calatayud/ }).click();
      await selector(p)
        .and(p.getByLabel(/^Territorio: B2 · Calatayud/))
        .waitFor();
      await p.waitForFunction((n) => {
        const chip = [...document.querySelectorAll('[role="checkbox"]')].find((x) =>
          x.textContent?.startsWith('Negocios ('),
        );
        return chip && Number(chip.textContent!.match(/\d+/)![0]) < n;
      }, todos);
      assert.ok((await negocios(p)) < todos);
      await esperarPixeles(p, NEGOCIO, (n) => n > 100);
      // The camera fits the cell a frame after its answer.
      await estable(p, () => lienzo(p, NEGOCIO));
      await captura(p, `territorio-celda-${nombre}`);

      const chip = p.getByRole('checkbox', { name: /^Negocios \(/ });
      await chip.click();
      assert.equal(await chip.getAttribute('aria-checked'), 'false');

      await esperarPixeles(p, NEGOCIO, (n) => n === 0);
      await chip.click();
      await esperarPixeles(p, NEGOCIO, (n) => n > 100);

      // Closer in, a business's disc stands clear of the premises' dots under it.
      for (let i = 0; i < 2; i++) await boton(p, 'Acercar').click();
      // Leaflet starts a zoom on the next frame and runs it as a CSS transition: two frames on, the
      // page is let go still, and the canvas is read once it has stopped changing.
      for (let i = 0; i < 2; i++)
        await p.evaluate(() => new Promise((listo) => requestAnimationFrame(() => listo(null))));
      await quieta(p);
      await estable(p, () => lienzo(p, [NEGOCIO[0], INTERESADO]));
      const antes = await lienzo(p, [NEGOCIO[0], INTERESADO]);
      assert.ok(antes.punto, 'a business marker to tap');
      await p.mouse.click(antes.punto.x, antes.punto.y);
      await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor();
      await boton(p, /^Llamar al /).waitFor();
      await captura(p, `territorio-ficha-${nombre}`);
      await sinFallosGraves(p, `prospect card ${nombre}`, { dentro: '[role="dialog"]' });
      await p.getByRole('radio', { name: 'Interesado' }).click();
      await p.getByText('Apuntado: Interesado').waitFor();
      await p.getByRole('heading', { name: '¿Cómo ha ido?' }).waitFor({ state: 'detached' });
      await esperarPixeles(p, [INTERESADO], (n) => n > antes.cuentas[1]);

      await boton(p, /^LLAMAR UNO A UNO \(/).click();
      const titulo = p.getByRole('heading', { name: /^1 de \d+$/ });
      await titulo.waitFor();
      const total = Number((await titulo.textContent())!.split(' de ')[1]);
      await boton(p, 'Siguiente').click();
      await p.getByRole('heading', { name: `2 de ${total}` }).waitFor();
      await captura(p, `llamar-${nombre}`);
      await sinFallosGraves(p, `call list ${nombre}`);
      await boton(p, 'Anterior').click();
      await p.getByRole('heading', { name: `1 de ${total}` }).waitFor();
      assert.equal(await boton(p, 'ESCUCHAR').count(), 0);
      await boton(p, 'Volver').click();
      await p.getByRole('heading', { name: 'Mi territorio' }).waitFor();
    });

  for (const [nombre, tamano] of TAMANOS)
    it(`overlapping businesses drawn as groups with their count, and a tap on one zooms in to them (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await abrirTerritorio(p, 'agente@ambrel.demo');
      await selector(p).and(p.getByLabel('Territorio: Todas las cuadrículas (3000 negocios)')).waitFor();
      await esperarPixeles(p, [GRUPO], (n) => n > 500);
      await estable(p, () => lienzo(p, [GRUPO, ...NEGOCIO]));
      const antes = await lienzo(p, [GRUPO, ...NEGOCIO]);
      assert.ok(antes.punto, 'a group to tap');
      await captura(p, `territorio-grupos-${nombre}`);
      await sinFallosGraves(p, `territory groups ${nombre}`);
      const sueltos = antes.cuentas[1]! + antes.cuentas[2]!;
      await p.mouse.click(antes.punto.x, antes.punto.y);
      // Closer in the group opens: the businesses in it are drawn one by one.
      await esperarPixeles(p, NEGOCIO, (n) => n > sueltos);
      await estable(p, () => lienzo(p, [GRUPO, ...NEGOCIO]));
      await captura(p, `territorio-grupo-abierto-${nombre}`);
      await sinFallosGraves(p, `territory group opened ${nombre}`);
    });

  it('the company search finds a company and shows whose it is, and the advice when nothing matches', async () => {
    const p = await e.pagina(MOVIL);
    await abrirTerritorio(p, 'agente@ambrel.demo');
    await boton(p, 'Buscar empresa').click();
    const campo = p.getByLabel('Nombre de la empresa (mínimo 3 letras)');
    await campo.fill('Construcciones');
    await p
      .getByText(/^Construcciones /)
      .first()
      .waitFor();
    const estados = await p
      .getByText(/^(TUYA|LIBRE · TU ZONA|LIBRE|ZONA DE OTRO|BLOQUEADA|PENDIENTE)$/)
      .allTextContents();
    assert.ok(estados.length > 0);
    await captura(p, 'buscar-empresa-movil');
    await sinFallosGraves(p, 'company search');
    await campo.fill('Zzyzx inexistente');
    await p.getByText('Zzyzx inexistente', { exact: true }).waitFor();
    await p.getByText(/^No la tenemos en ningún registro/).waitFor();
  });

  it('an agent with 3001 businesses chooses a cell first, and in easy reading gets the voice actions', async () => {
    const p = await e.pagina(ANCHO);
    await abrirTerritorio(p, 'comercial@ambrel.demo');
    await p.getByText(/^Elige arriba un territorio/).waitFor();
    await boton(p, /^Tamaño de letra: /).waitFor();
    await boton(p, 'Leer en voz alta').click();
    await boton(p, 'Quitar la voz').waitFor();
    await selector(p).click();
    assert.equal(await p.getByRole('menuitem', { name: /^Todas las cuadrículas/ }).count(), 0);
    await p.getByRole('menuitem', { name: /^B2 · Calatayud/ }).click();
    await esperarPixeles(p, NEGOCIO, (n) => n > 100);
    await captura(p, 'territorio-lectura-facil-ancho');
    await sinFallosGraves(p, 'territory in easy reading');
    await boton(p, /^LLAMAR UNO A UNO \(/).click();
    await boton(p, 'ESCUCHAR').waitFor();
    await boton(p, 'Qué decir (audios)').waitFor();
    await captura(p, 'llamar-lectura-facil-ancho');
    await sinFallosGraves(p, 'call list in easy reading');
  });
});
