let pedida: string | null = null;

/**
 * Every run starts at the splash gate, which restores the sign-in; a deep address would skip it.
 * The address asked for is kept until the gate is done.
 */
export function empezarEnLaRaiz() {
  const { pathname, search } = window.location;
  if (pathname === '/') return;
  pedida = pathname + search;
  window.history.replaceState(null, '', '/');
}

/** The address the run was opened at, handed out once. */
export function tomarRutaPedida(): string | null {
  const ruta = pedida;
  pedida = null;
  return ruta;
}

/** Looks without taking. */
export const rutaPedida = () => pedida;

/** The address of the screen drawn before the router has arrived, which would show it itself. */
export function mostrarRuta(ruta: string) {
  if (window.location.pathname !== ruta) window.history.replaceState(null, '', ruta);
}
