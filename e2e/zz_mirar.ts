// Throwaway: screenshots of what a user sees, for a look by eye.
import { ANCHO, arrancar, captura, entrar, MOVIL } from './harness';
(async () => {
  const e = await arrancar();
  for (const [n, tam] of [
    ['m', MOVIL],
    ['a', ANCHO],
  ] as const) {
    const p = await e.pagina(tam);
    // Errors thrown in the page are printed and do not stop the run.
    p.on('pageerror', (m) => console.log('pageerror:', m.message));
    await p.goto(e.web);
    await p.getByText('Accede a tu cuenta').waitFor();
    // A fixed pause so that fonts and movement can settle before the picture.
    await p.waitForTimeout(800);
    await captura(p, `mirar-login-${n}`);
    // The first command-line argument replaces the demo account.
    await entrar(p, e.web, process.argv[2] ?? 'cliente@ambrel.demo', { abrir: false });
    await p.waitForTimeout(2500);
    await captura(p, `mirar-home-${n}`);
    // The narrow layout needs the drawer opened; the wide one has its menu items at hand.
    if (n === 'm') {
      await p.getByRole('button', { name: 'Menú' }).click();
      await p.waitForTimeout(800);
      await captura(p, `mirar-drawer-${n}`);
    } else {
      await p.getByRole('menuitem', { name: 'Mis suministros' }).click();
      await p.waitForTimeout(800);
      await captura(p, `mirar-suministros-${n}`);
    }
  }
  await e.parar();
})();
