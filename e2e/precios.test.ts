/*
 * Checks the price chart, the cheapest-window planner and the consumption chart by what they draw
 * and say: vertices of SVG paths, shapes counted, tooltips and sentences. The planner's expected
 * answer is worked out again here from the hourly prices the page was served, independently of the
 * app's own calculation. All tests share one scenario. The offline test closes that scenario's API
 * and starts another on the same port, so the tests after it run against the replacement.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { crearConfig } from '../demo-api/src/config';
import { enMadrid } from '../demo-api/src/madrid';
import { arrancarServidor } from '../demo-api/src/servidor';
import {
  ANCHO,
  arrancar,
  captura,
  cuando,
  enInicio,
  entrar,
  MOVIL,
  type Escenario,
  sinFallosGraves,
  TAMANOS,
} from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

const visible = (l: Locator) => l.filter({ visible: true }).first();
const segmento = (p: Page, nombre: string) => visible(p.getByRole('radio', { name: nombre, exact: true }));
const grafico = (p: Page) => visible(p.locator('[data-testid="grafico"]'));

/**
 * Picks the tab or the menu item according to what is visible at that instant; the navigation has
 * to be drawn before the call, since isVisible does not wait.
 */
async function abrirPestana(p: Page, nombre: string) {
  const pestana = p.getByRole('tab', { name: nombre });
  if (await pestana.isVisible()) await pestana.click();
  else await p.getByRole('menuitem', { name: nombre, exact: true }).click();
}

/** Vertices of each line drawn on the visible chart (paths without fill). */
async function vertices(p: Page): Promise<number[]> {
  // evaluateAll reads whatever is drawn now without waiting, and an empty chart gives an empty
  // list. Code that needs the finished drawing polls through cuando.
  const trazos = await grafico(p)
    .locator('path[fill="none"]')
    .evaluateAll((ps) => ps.map((x) => x.getAttribute('d') ?? ''));
  // Each move or line command is one vertex, so a path like "M0 5L10 7L20 3" counts 3. Curve
  // commands would not be counted.
  return trazos.map((d) => (d.match(/[ML]/g) ?? []).length);
}

/** The chart's lines once they are the ones expected (or as they are when the wait gives up). */
const dibujado = (p: Page, esperado: number[]) =>
  cuando(
    () => vertices(p),
    (v) => JSON.stringify(v) === JSON.stringify(esperado),
  );

/** The tooltip, once it has measured itself and shows. */
async function globo(p: Page) {
  // The opacity is read from the tooltip's parent and must be exactly 1, so a tooltip still hidden
  // or halfway through fading in does not pass.
  await p.waitForFunction(() =>
    [...document.querySelectorAll('[role="tooltip"]')].some(
      (el) => el.parentElement && getComputedStyle(el.parentElement).opacity === '1',
    ),
  );
  return visible(p.getByRole('tooltip'));
}

/**
 * The zone is named, so the machine's own does not matter, and h23 gives midnight as 0 and not 24.
 */
const horaMadrid = () =>
  Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', hour: '2-digit', hourCycle: 'h23' }).format(
      new Date(),
    ),
  );

describe('prices', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`today over the bands, quarter-hours, tomorrow and the month (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await abrirPestana(p, 'Precios');
      await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
      assert.equal(await segmento(p, 'Hoy').getAttribute('aria-checked'), 'true');
      assert.ok((await grafico(p).locator('rect').count()) >= 1, 'the tariff bands are drawn');
      // One line with a vertex for each of the 24 hours. The polled value is asserted again
      // because cuando hands back the last reading even when it never matched.
      assert.deepEqual(await dibujado(p, [24]), [24]);
      assert.equal(await grafico(p).locator('circle').count(), 24);
      await captura(p, `precios-hoy-${nombre}`);

      await segmento(p, 'Por cuartos').click();
      // The loading indicator has to be gone first, or the count below could be taken from the
      // hourly chart.
      await p.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
      await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
      // Four quarters for each of 24 hours make 96 vertices, and the dots drawn on the hourly
      // points must disappear.
      assert.deepEqual(await dibujado(p, [96]), [96]);
      assert.equal(await grafico(p).locator('circle').count(), 0);
      await captura(p, `precios-cuartos-${nombre}`);

      await segmento(p, 'Mañana').click();
      // What tomorrow shows depends on the real time in Madrid: prices from 14:00 on, a notice
      // about the publishing hour before that.
      if (horaMadrid() >= 14) await visible(p.getByText('Precios de mañana', { exact: true })).waitFor();
      else await visible(p.getByText(/se publican hacia las 14:00/)).waitFor();
      await captura(p, `precios-manana-${nombre}`);

      await segmento(p, 'Comparar').click();
      await visible(p.getByText('Comparar con el mes', { exact: true })).waitFor();
      await visible(p.getByText('Última semana', { exact: true })).waitFor();
      // The month's lines are drawn a moment after the legend.
      const lineas = await cuando(
        () => vertices(p),
        (l) => l.length >= 30,
      );
      assert.ok(lineas.length >= 30, `${lineas.length} lines`);
      // An hourly line has 24 vertices and would fail here, so this shows that the quarter-hour
      // choice carries over into the comparison.
      assert.ok(lineas.every((n) => n >= 92));
      // count() does not wait, so this absence means something only because the month's lines were
      // waited for first.
      assert.equal(await p.getByText('10-14 h · 18-22 h').filter({ visible: true }).count(), 0);
      assert.equal(await segmento(p, 'Por cuartos').getAttribute('aria-checked'), 'true');
      await captura(p, `precios-comparar-${nombre}`);
    });
  }

  it('shows the touched time and price over the chart', async () => {
    const p = await e.pagina(MOVIL);
    await entrar(p, e.web, 'cliente.uno@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Precios');
    const capa = visible(p.getByRole('slider', { name: /^Gráfico de precios del día / }));
    // Gives page coordinates, which the mouse calls below need; it is null for an element that is
    // not visible.
    const caja = (await capa.boundingBox())!;
    // The 21st hour sits at 20.5/24 of the plot.
    await p.mouse.move(caja.x + (caja.width * 20.5) / 24, caja.y + caja.height / 2);
    await p.mouse.down();
    const caja20 = await globo(p);
    // The minus sign is optional because market prices can fall below zero; one decimal is
    // required.
    assert.match(await caja20.innerText(), /^20:00\n-?\d+\.\d €\/MWh$/);
    await captura(p, 'precios-tooltip-movil');
    await p.mouse.up();
    // A tenth of the width is 0.1 × 24 = 2.4, inside the slot that starts at 02:00. The button is
    // already up, so hovering alone must move the tooltip.
    await p.mouse.move(caja.x + caja.width * 0.1, caja.y + caja.height / 2);
    assert.match(await caja20.innerText(), /^02:00\n/);
    // Sixty pixels above the plot is outside the slider, and leaving it has to hide the tooltip.
    await p.mouse.move(caja.x + caja.width / 2, caja.y - 60);
    await caja20.waitFor({ state: 'hidden' });
  });

  it('after a first visit, a reload without the API shows the cached curve marked offline', async () => {
    const p = await e.pagina(ANCHO);
    await entrar(p, e.web, 'cliente@ambrel.demo');
    await enInicio(p);
    await abrirPestana(p, 'Precios');
    await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
    // Read while the API still answers, so the offline notice can be compared with the very same
    // update time.
    const actualizado = await visible(p.getByText(/^Actualizado: /)).innerText();

    // The page keeps calling the address it already knows, so the replacement server has to listen
    // on this same port.
    const puerto = new URL(e.api.url).port;
    await e.api.cerrar();
    try {
      // Only the API is down; the web server still delivers the app, and the curve has to come
      // from what the first visit stored.
      await p.reload();
      await enInicio(p);
      await abrirPestana(p, 'Precios');
      const aviso = visible(p.getByText(/^Sin conexión — datos del /));
      await aviso.waitFor();
      assert.equal(
        await aviso.innerText(),
        `Sin conexión — datos del ${actualizado.slice('Actualizado: '.length)}`,
      );
      assert.deepEqual(await vertices(p), [24]);
      await captura(p, 'precios-sin-conexion-ancho');
    } finally {
      // Started in finally so that the tests after this one have an API again even if an assertion
      // above failed.
      const otra = await arrancarServidor(
        crearConfig({ ...process.env, DEMO_DATA_DIR: 'memory', PORT: puerto, HOST: '127.0.0.1' }),
        {
          log: () => undefined,
        },
      );
      // The scenario closes the server it started when the file ends: hand it the new one's.
      e.api.cerrar = otra.cerrar;
    }
  });
});

/**
 * Just the fields the calculation uses. hour is optional in the type, but ventanaEsperada relies
 * on it, so only hourly answers may be collected.
 */
interface CurvaServida {
  target_date: string;
  points: { hour?: number; price: number }[];
}

/** Madrid's wall clock now, as the minute of the day. */
function relojMadrid() {
  const { hora, minuto } = enMadrid(Date.now());
  return { minuto: hora * 60 + minuto };
}

/** The answer worked out here from the served hours: every start of 8 quarters tried, the first cheapest kept. */
function ventanaEsperada(curvas: CurvaServida[], ahora: { minuto: number }) {
  // Dates are sorted as text because answers may arrive in either order; d is then 0 for the
  // earliest day. Each hour becomes four quarters at its price: hour 14 gives minutes 840, 855,
  // 870 and 885. On day 0 a quarter stays while it has not ended: at 14:35, minute 875, the one
  // from 870 stays and the one from 855 goes.
  const cuartos = curvas
    .sort((a, b) => a.target_date.localeCompare(b.target_date))
    .flatMap((c, d) =>
      c.points.flatMap((pt) =>
        [0, 1, 2, 3].map((q) => ({ d, minuto: pt.hour! * 60 + q * 15, precio: pt.price })),
      ),
    )
    .filter((x) => x.d > 0 || x.minuto + 15 > ahora.minuto);
  // Starting from Infinity lets the first window tried replace the -1. At least 8 quarters must be
  // left for there to be a window.
  let mejor = -1;
  let suma = Infinity;
  for (let i = 0; i + 8 <= cuartos.length; i++) {
    // Prices are summed as whole hundredths, so 50.10 counts as 5010. Floating-point sums could
    // make two equal windows differ slightly and upset the choice of the first.
    const s = cuartos.slice(i, i + 8).reduce((t, x) => t + Math.round(x.precio * 100), 0);
    if (s < suma) [mejor, suma] = [i, s];
  }
  // Hours wrap at midnight: a window from 23:00 starts at 1380 and ends at 1500, which is hour 25
  // and prints as 01:00.
  const reloj = (m: number) =>
    `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  const inicio = cuartos[mejor]!;
  const fin = inicio.minuto + 120;
  // The day word follows the start, so a window that begins today and ends after midnight is still
  // 'hoy'.
  return `Mejor: de ${reloj(inicio.minuto)} a ${reloj(fin)}, ${inicio.d === 0 ? 'hoy' : 'mañana'}`;
}

describe('the cheapest window', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`two hours for the washing machine, against the prices served, with a reminder and a home tile (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await p.context().grantPermissions(['notifications']);
      const servidas: CurvaServida[] = [];
      // Listening starts before signing in so that no curve is missed. The pattern lets through
      // hourly answers only; quarter-hour ones would break the calculation.
      p.on('response', (r) => {
        if (/\/prices\/by-date\/[\d-]+\?granularity=hour$/.test(r.url()) && r.status() === 200)
          void r.json().then((c: CurvaServida) => servidas.push(c));
      });
      await entrar(p, e.web, 'cliente.uno@ambrel.demo');
      await enInicio(p);
      await abrirPestana(p, 'Precios');
      await visible(p.getByText('Precios de hoy', { exact: true })).waitFor();
      await visible(p.getByRole('radio', { name: 'Lavadora, 2 h' })).click();
      const respuesta = visible(p.getByText(/^Mejor: de \d\d:\d\d a \d\d:\d\d, (hoy|mañana)$/));
      // The clock is read on both sides of the text. At 14:29 the quarter from 14:15 still counts,
      // as 870 is above 869; at 14:30 it does not, and the best window may change.
      const antes = relojMadrid();
      const texto = await respuesta.innerText();
      const despues = relojMadrid();
      // The answer moves with the clock: a quarter that turned while reading may give either.
      assert.ok(
        [ventanaEsperada(servidas, antes), ventanaEsperada(servidas, despues)].includes(texto),
        `${texto} against ${servidas.length} days served`,
      );
      const planificador = visible(p.locator('[data-testid="planificador"]'));
      await planificador.scrollIntoViewIfNeeded();
      await sinFallosGraves(p, `the planner (${nombre})`);
      await captura(p, `precios-ventana-${nombre}`);

      // The wait is set up before the click and awaited after it; the other way round the download
      // could start unnoticed.
      const descarga = p.waitForEvent('download');
      await visible(p.getByRole('button', { name: 'Avísame' })).click();
      const ics = await descarga;
      assert.equal(ics.suggestedFilename(), 'ventana-barata.ics');
      await visible(
        p.getByText(/^Evento para tu calendario a las \d\d:\d\d: ábrelo para guardarlo\.$/),
      ).waitFor();

      await abrirPestana(p, 'Inicio');
      // Takes the five characters after the prefix, so 'Mejor: de 02:15 a 04:15, hoy' gives
      // '02:15'. The home tile has to announce that same start.
      const hora = texto.slice('Mejor: de '.length, 'Mejor: de '.length + 5);
      await visible(p.getByText(new RegExp(`^Lavadora: mejor (mañana )?a las ${hora}`))).waitFor();
    });
  }
});

describe('consumption', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`twelve months by period, and one supply from the selector (${nombre})`, async () => {
      const p = await e.pagina(tamano);
      await entrar(p, e.web, 'cliente@ambrel.demo');
      await enInicio(p);
      await abrirPestana(p, 'Consumo');
      await visible(p.getByText('Últimos 12 meses', { exact: true })).waitFor();
      for (const periodo of ['P1 Punta', 'P2 Llano', 'P3 Valle'])
        assert.equal(await p.getByText(periodo, { exact: true }).filter({ visible: true }).count(), 2);
      const barras = visible(p.locator('[data-testid="barras"]'));
      // One rounded top per month: the P1 block, or the whole bar without the split.
      assert.equal(await barras.locator('path').count(), 12);
      await visible(
        p.getByText('Suma de todos tus suministros, según el fichero de la distribuidora.'),
      ).waitFor();

      const capa = visible(p.getByRole('slider', { name: /^Gráfico de consumo mensual\. / }));
      const caja = (await capa.boundingBox())!;
      // Ten pixels inside the right edge falls on the last month's bar.
      await p.mouse.move(caja.x + caja.width - 10, caja.y + caja.height / 2);
      // Expects the month with its year, a whole number of kWh and then the split into three
      // periods, each on its own line.
      assert.match(
        await (await globo(p)).innerText(),
        /^[A-Z][a-z]+ \d{4}\n\d+ kWh\nP1 \d+ · P2 \d+ · P3 \d+$/,
      );
      await captura(p, `consumo-${nombre}`);

      // Matched by its beginning, since the rest of the button's name depends on the supply
      // chosen.
      await visible(p.getByRole('button', { name: /^Suministro: / })).click();
      await p.getByRole('menu').getByRole('menuitem', { name: 'Calle Mayor 7, 22700 Jaca (Huesca)' }).click();
      await visible(p.getByText(/^Consumo de .+, según el fichero de la distribuidora\.$/)).waitFor();
      await captura(p, `consumo-suministro-${nombre}`);
    });
  }
});
