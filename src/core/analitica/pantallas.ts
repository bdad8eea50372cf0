import type { NavigationState, PartialState } from '@react-navigation/native';
import { nombrePestana } from './analitica';

type Estado = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The screen a root navigator state shows: its top route's name without the leading "/", or the
 * selected tab's name at the start ("/" and "/home"). Only the root is looked at: pages of the wide
 * layout's content navigator live inside "/home".
 */
export function nombrePantalla(estado: Estado, pestana: number): string {
  const ruta = estado?.routes[estado.index ?? estado.routes.length - 1]?.name;
  if (!ruta || ruta === '/' || ruta === '/home') return nombrePestana(pestana);
  return ruta.replace(/^\//, '');
}
