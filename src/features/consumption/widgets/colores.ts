import { colores } from '@/core/theme';
import { mezclar } from '@/core/widgets/grafico/color';

/** P1 peak, P2 shoulder and P3 off-peak, for the appearance in force when drawn. */
export function coloresPeriodos() {
  const c = colores();
  return { p1: c.verde, p2: c.verdeClaro, p3: mezclar(c.verdeClaro, '#FFFFFF', 0.55) };
}
