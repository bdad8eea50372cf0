import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { contenidoNavigatorKey, type RutasRaiz } from './navigation';

// The root navigator comes with the rest of the app, after the first screen: what drives it lives here,
// apart from the names and atoms the first screen reads.
export const rootNavigatorKey = createNavigationContainerRef<RutasRaiz>();

const rutaSuperior = () => {
  const estado = rootNavigatorKey.getRootState();
  return estado?.routes[estado.index ?? 0]?.name;
};

/** The session was refused: back to the login, which says so. */
export function irAlLogin() {
  if (!rootNavigatorKey.isReady() || rutaSuperior() === '/login') return;
  rootNavigatorKey.reset({ index: 0, routes: [{ name: '/login', params: { caducada: true } }] });
}

export function irAInicio() {
  if (rootNavigatorKey.isReady()) {
    const rutas = rootNavigatorKey.getRootState()?.routes ?? [];
    if (rutas.some((r) => r.name === '/home')) {
      if (rutaSuperior() !== '/home') rootNavigatorKey.dispatch(StackActions.popTo('/home'));
    } else if (rutas.length > 1) rootNavigatorKey.dispatch(StackActions.popToTop());
  }
  const contenido = contenidoNavigatorKey.current;
  if (contenido?.canGoBack()) contenido.dispatch(StackActions.popToTop());
}
