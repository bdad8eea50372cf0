import { nombresUsados, todos } from '../../../scripts/nombresIconos';
import glifos from './glifos.json';

it('the icon subset holds every icon name the code uses, at its own code point (npm run iconos)', () => {
  const mapa = todos();
  expect(glifos).toEqual(Object.fromEntries(nombresUsados().map((n) => [n, mapa[n]])));
});
