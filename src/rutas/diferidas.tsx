import type { ComponentType } from 'react';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { diferida } from '@/core/diferida';
import { enCalma } from '@/core/enCalma';
import {
  PAGINAS_COMERCIAL_NOMBRES,
  RUTAS_PAGINA,
  type PaginaComercial,
  type RutaPagina,
} from '@/core/navigation';

// What the root shows behind the login, each fetched the first time it is needed (or prefetched).
const sesion = () => import('./sesion');
const comercial = () => import('@/features/comercial/area');

export const MainShellDiferido = diferida(() => sesion().then((m) => m.MainShell), AmbrelLoader);

export const AltaDiferida = diferida(() => import('@/features/captacion/alta').then((m) => m.AltaScreen));

function porNombre<N extends string>(nombres: readonly N[], cargar: (n: N) => Promise<ComponentType>) {
  const paginas = {} as Record<N, ComponentType>;
  for (const n of nombres) paginas[n] = diferida(() => cargar(n));
  return paginas;
}

/** The pages pushed over the root, by name. */
export const PAGINAS_RAIZ: Record<RutaPagina | PaginaComercial, ComponentType> = {
  ...porNombre(RUTAS_PAGINA, (n) => sesion().then((m) => m.PAGINAS[n])),
  ...porNombre(PAGINAS_COMERCIAL_NOMBRES, (n) => comercial().then((m) => m.PAGINAS_COMERCIAL[n])),
};

/**
 * Fetches the signed-in customer's code, and the HTTP client's, while the login waits for input: once the
 * page and the network are idle, and within a few seconds whatever its animations keep doing.
 */
export function precargarSesion() {
  enCalma(() => void cargarSesion().catch(() => undefined), 5000);
}

/** The signed-in customer's code, now. */
export const cargarSesion = () => MainShellDiferido.precargar();
