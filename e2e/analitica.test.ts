/*
 * Drives the app through the usage-consent question at each size in TAMANOS and checks the outcome
 * against the totals the demo API itself reports. Those totals are read before and after each
 * visit; in between, recorrer plays the customer, who signs in, answers, opens three tabs and
 * hides the page. The tests of one size share a scenario, so counts build up from one to the next,
 * and each test compares with a reading of its own rather than with fixed numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  arrancar,
  captura,
  enInicio,
  entrar,
  MOVIL,
  PASSWORD,
  salir,
  sinFallosGraves,
  type Escenario,
  TAMANOS,
} from './harness';

/**
 * These strings serve both as the labels clicked in the app and as the `pantalla` keys looked up
 * in the stored figures, so the two must stay equal.
 */
const TRES = ['Facturas', 'Consumo', 'Precios'] as const;

/** What the demo API has stored for customers this week, as its analytics owner reads it. */
async function almacenado(e: Escenario, rol: 'client' | null = 'client') {
  const login = await fetch(`${e.api.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'soporte@ambrel.demo', password: PASSWORD }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  // With rol null the parameter is left out and the query is `?dias=7` alone. The two-person test
  // reads it that way because its second sign-in is soporte, not a customer account.
  const res = await fetch(`${e.api.url}/admin/analitica?dias=7${rol ? `&rol=${rol}` : ''}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await res.json()) as {
    sesiones: number;
    usuarios: number;
    pantallas: { pantalla: string; vistas: number }[];
  };
}

/**
 * A screen absent from the list counts as 0, so the before-and-after sums work even if nobody has
 * opened it yet.
 */
const vistas = (a: Awaited<ReturnType<typeof almacenado>>, pantalla: string) =>
  a.pantallas.find((p) => p.pantalla === pantalla)?.vistas ?? 0;

/** Signs a customer in, answers the question, walks the three tabs and sends the app to the background. */
async function recorrer(
  e: Escenario,
  tamano: typeof MOVIL,
  email: string,
  respuesta: 'Sí, ayudar' | 'No, gracias',
) {
  const p = await e.pagina(tamano, { preguntar: true });
  // The listener below is attached before sign-in, so an early send is caught too, and it goes on
  // filling this array after the function returns.
  const envios: string[] = [];
  p.on('request', (r) => {
    if (new URL(r.url()).pathname === '/telemetria') envios.push(r.method());
  });
  await entrar(p, e.web, email);
  await enInicio(p);
  await p.getByRole('dialog').getByText('¿Nos ayudas a mejorar la app?').waitFor();
  if (tamano === MOVIL) await sinFallosGraves(p, 'consent question', { dentro: '[role=dialog]' });
  await captura(p, `analitica-pregunta-${tamano === MOVIL ? 'movil' : 'ancho'}`);
  await p.getByRole('button', { name: respuesta }).click();
  for (const pestana of TRES) {
    // After each click the selected state is awaited, so a tab has really been entered before the
    // next click; rushing on could lose a view and leave a count short.
    if (tamano === MOVIL) {
      await p.getByRole('tab', { name: pestana }).click();
      await p.getByRole('tab', { name: pestana, selected: true }).waitFor();
    } else {
      await p.getByRole('menuitem', { name: pestana, exact: true }).click();
      await p.locator('[role="menuitem"][aria-current="page"]').filter({ hasText: pestana }).waitFor();
    }
  }
  // The wait starts before the page is hidden, or a quick answer could be missed. It is returned
  // inside an object, so it stays pending for the caller, who expects either a response or a
  // timeout after 5 seconds.
  const enviado = p.waitForResponse((r) => new URL(r.url()).pathname === '/telemetria', { timeout: 5000 });
  await p.evaluate(() => {
    // An own property on `document` hides the browser's read-only one; `configurable` lets a later
    // step define it again as visible.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  return { p, envios, enviado };
}

for (const [nombre, tamano] of TAMANOS) {
  describe(`usage analytics (${nombre})`, () => {
    let e: Escenario;
    before(async () => (e = await arrancar()));
    after(() => e.parar());

    it('a customer who consents is counted on the dashboard after the next send', async () => {
      const antes = await almacenado(e);
      const { enviado } = await recorrer(e, tamano, 'cliente.uno@ambrel.demo', 'Sí, ayudar');
      assert.equal((await enviado).status(), 200);
      const despues = await almacenado(e);
      assert.equal(despues.sesiones, antes.sesiones + 1);
      // One visit adds one view to each tab: from 3 before, 4 is expected after. The last argument
      // names the screen in a failure.
      for (const p of TRES) assert.equal(vistas(despues, p), vistas(antes, p) + 1, p);

      const s = await e.pagina(tamano);
      await entrar(s, e.web, 'soporte@ambrel.demo');
      await enInicio(s);
      if (tamano === MOVIL) await s.getByRole('button', { name: 'Menú' }).click();
      await s.getByRole('menuitem', { name: 'Analítica de uso', exact: true }).click();
      await s.getByText('Lo que dicen los datos').filter({ visible: true }).first().waitFor();
      await s.getByRole('radio', { name: '7 días' }).filter({ visible: true }).click();
      for (const p of TRES) {
        const fila = s
          .getByRole('row')
          .filter({ visible: true })
          .filter({ hasText: new RegExp(`^${p}`) });
        // The second cell must show the count just read from the API, so the panel and the
        // endpoint have to agree.
        await fila
          .getByRole('cell')
          .nth(1)
          .filter({ hasText: String(vistas(despues, p)) })
          .waitFor();
      }
      if (tamano === MOVIL) await sinFallosGraves(s, 'analytics dashboard');
      await captura(s, `analitica-panel-${nombre}`);
      await s.getByText('Mapa de calor de toques').filter({ visible: true }).scrollIntoViewIfNeeded();
      await captura(s, `analitica-calor-${nombre}`);
    });

    it("asks each of two people on one browser, and sends each one's use with their own token", async () => {
      const antes = await almacenado(e, null);
      const { p, enviado } = await recorrer(e, tamano, 'cliente.uno@ambrel.demo', 'Sí, ayudar');
      // The first send has to finish before the next listener is attached, so `duenos` holds just
      // the owners of later sends.
      await enviado;
      const duenos: string[] = [];
      p.on('request', (r) => {
        // The middle part of the bearer token is base64url JSON, and its `sub` says whose token
        // went with the send.
        const carga = r.headers().authorization?.split('.')[1];
        if (new URL(r.url()).pathname === '/telemetria' && carga)
          duenos.push((JSON.parse(Buffer.from(carga, 'base64url').toString()) as { sub: string }).sub);
      });
      await p.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      });
      await salir(p);
      const trasA = await almacenado(e, null);
      assert.equal(trasA.sesiones, antes.sesiones + 1);
      // The next person on this browser is asked again; saying no, nothing of theirs is sent.
      await entrar(p, e.web, 'soporte@ambrel.demo', { abrir: false });
      await enInicio(p);
      await p.getByRole('dialog').getByText('¿Nos ayudas a mejorar la app?').waitFor();
      await p.getByRole('button', { name: 'No, gracias' }).click();
      await p.getByText('¿Nos ayudas a mejorar la app?').waitFor({ state: 'detached' });
      if (tamano === MOVIL) await p.getByRole('tab', { name: 'Facturas' }).click();
      else await p.getByRole('menuitem', { name: 'Facturas', exact: true }).click();
      await salir(p);
      // The entire reply is compared, so a session, user or view left by the second person would
      // show.
      assert.deepEqual(await almacenado(e, null), trasA);
      assert.ok(
        duenos.every((d) => d === 'cli-002'),
        duenos.join(),
      );
    });

    it('a customer who refuses sends nothing, as the demo API store shows', async () => {
      const antes = await almacenado(e);
      const { envios, enviado } = await recorrer(e, tamano, 'cliente@ambrel.demo', 'No, gracias');
      // Here the wait is meant to run out, which gives a late send time to appear before `envios`
      // is checked.
      await assert.rejects(enviado);
      assert.deepEqual(envios, []);
      assert.deepEqual(await almacenado(e), antes);
    });
  });
}
