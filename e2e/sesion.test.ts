/*
 * Checks, on a narrow and a wide screen, that a customer's sign-in outlasts a page reload and that
 * signing out brings the login form back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ANCHO, arrancar, captura, entrar, MOVIL, type Escenario } from './harness';

let e: Escenario;
before(async () => (e = await arrancar()));
after(() => e.parar());

describe('remembered sign-in', () => {
  for (const [nombre, tamano] of [
    ['movil', MOVIL],
    ['ancho', ANCHO],
  ] as const) {
    it(`signs in, survives a reload and signs out (${nombre})`, async () => {
      const pagina = await e.pagina(tamano);
      await entrar(pagina, e.web, 'cliente@ambrel.demo');
      await pagina.getByText('cli-001').waitFor();
      assert.equal(await pagina.getByLabel('Rol').textContent(), 'cliente');
      await captura(pagina, `sesion-home-${nombre}`);

      // No sign-in follows the reload, so the customer's identifier can appear again only if the
      // session was remembered.
      await pagina.reload();
      await pagina.getByText('cli-001').waitFor();

      await pagina.getByRole('button', { name: 'Cerrar sesión' }).click();
      await pagina.getByLabel('Email o usuario').waitFor();
      await captura(pagina, `sesion-login-${nombre}`);
    });
  }
});
