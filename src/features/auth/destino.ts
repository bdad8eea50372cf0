import { getActionFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { estadoDeRuta, RUTAS_AGENTE } from '@/core/enlaces';
import { rootNavigatorKey } from '@/core/navegacionRaiz';
import { tomarRutaPedida } from '../../core/platform/rutaInicial';
import { pideElAlta } from './alta';
import { esAdmin, esComercial, type AuthState } from './providers/authState';

type Estado = NavigationState | PartialState<NavigationState>;

const SOPORTE = new Set(['Soporte', 'FichaCliente', 'Analitica']);
const ANTES_DE_ENTRAR = new Set(['/', '/login', 'Alta']);

/** The route an address ends at, through every nested navigator. */
function rutaFinal(estado: Estado): string | undefined {
  const ruta = estado.routes[estado.index ?? estado.routes.length - 1];
  return ruta?.state ? rutaFinal(ruta.state) : ruta?.name;
}

/** Agents see only their own area, support staff their pages only while not viewing as a customer. */
export function puedeVer(estado: Estado, sesion: AuthState): boolean {
  const ruta = rutaFinal(estado);
  if (!ruta || ANTES_DE_ENTRAR.has(ruta)) return false;
  const comercial = esComercial(sesion);
  if (RUTAS_AGENTE.has(ruta)) return comercial;
  if (comercial) return false;
  return !SOPORTE.has(ruta) || (esAdmin(sesion) && !sesion.suplantacion);
}

/** Runs `hacer` once the home's nested navigator is drawn (or after about a second). */
function cuandoEsteElHogar(hacer: () => void, intentos = 60) {
  const raiz = rootNavigatorKey.getRootState();
  const hogar = raiz?.routes.find((r) => r.name === '/home');
  if (hogar?.state || intentos === 0) hacer();
  else requestAnimationFrame(() => cuandoEsteElHogar(hacer, intentos - 1));
}

/**
 * Signed in: home, and then the page the run was opened at if this identity may see it. Home stays
 * below it, so back from there stays in the app.
 */
export function irAlDestino(sesion: AuthState) {
  rootNavigatorKey.reset({ index: 0, routes: [{ name: '/home' }] });
  const ruta = tomarRutaPedida();
  const destino = ruta ? estadoDeRuta(ruta) : undefined;
  if (!destino || !puedeVer(destino, sesion)) return;
  const accion = getActionFromState(destino);
  // Aimed at the root: the container hands an action to the focused navigator first.
  if (accion)
    cuandoEsteElHogar(() =>
      rootNavigatorKey.dispatch({ ...accion, target: rootNavigatorKey.getRootState()?.key }),
    );
}

/** Signed out: the login, and the sign-up over it when that is the address the run was opened at. */
export function irAlLoginDesdeLaPuerta(caducada: boolean) {
  rootNavigatorKey.reset({
    index: 0,
    routes: [{ name: '/login', params: caducada ? { caducada } : undefined }],
  });
  if (pideElAlta()) {
    tomarRutaPedida();
    rootNavigatorKey.navigate('Alta');
  }
}
