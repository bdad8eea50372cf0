// The contract's readable page: Swagger UI from the package, the document from the same server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { arrancar, captura, MOVIL, sinFallosGraves, type Escenario, TAMANOS } from './harness';

/**
 * Shared by the tests below and set in before(), so read it inside a test body, not while
 * describe() is still registering tests.
 */
let e: Escenario;
before(async () => {
  e = await arrancar();
});
// The arrow reads e at teardown; passing e.parar directly would read e before before() has set it.
after(() => e.parar());

// The page tests listen for requests before opening /docs, so the first one counts, and a single
// asset from another host would make the origin set differ. The favicon visit that e.pagina makes
// to the web server comes before the listener and stays out of the set. The sign-in test likewise
// starts waiting for the response before pressing Execute.
describe('API documentation page', () => {
  for (const [nombre, tamano] of TAMANOS) {
    it(`renders the document with its operations, only from the API's own address (${nombre})`, async () => {
      const pagina = await e.pagina(tamano);
      const origenes = new Set<string>();
      pagina.on('request', (r) => origenes.add(new URL(r.url()).origin));
      await pagina.goto(`${e.api.url}/docs`);
      await pagina.getByRole('heading', { name: /Ambrel Raroda API/ }).waitFor();
      const operacion = pagina.locator('.opblock-summary', { hasText: '/invoices/{id}/reclamacion' });
      await operacion.first().click();
      await pagina.getByText('Demasiadas reclamaciones en la última hora').first().waitFor();
      assert.ok(await pagina.getByText('Retry-After').first().isVisible());
      assert.deepEqual([...origenes], [e.api.url]);
      await captura(pagina, `docs-${nombre}`);
      await sinFallosGraves(pagina, `docs ${nombre}`);
    });
  }

  it('"Try it out" on the sign-in signs in with the example as it stands', async () => {
    const pagina = await e.pagina(MOVIL);
    await pagina.goto(`${e.api.url}/docs`);
    await pagina.locator('.opblock-summary', { hasText: '/auth/login' }).first().click();
    await pagina.getByRole('button', { name: 'Try it out' }).click();
    const respuesta = pagina.waitForResponse((r) => r.url().endsWith('/auth/login'));
    await pagina.getByRole('button', { name: 'Execute' }).click();
    assert.equal((await respuesta).status(), 200);
  });
});
