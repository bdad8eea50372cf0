import { RUTA_ALTA } from '@/core/navigation';
import { rutaPedida } from '../../core/platform/rutaInicial';

/** Whether the run was opened at the sign-up's address. */
export function pideElAlta(): boolean {
  const ruta = rutaPedida();
  if (!ruta) return false;
  const camino = ruta.split(/[?#]/, 1)[0] ?? '';
  return camino.replace(/^\/+|\/+$/g, '').toLowerCase() === RUTA_ALTA;
}
