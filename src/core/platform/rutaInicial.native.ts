/** Phones always open at the first route. */
export function empezarEnLaRaiz() {}

export const tomarRutaPedida = (): string | null => null;

export const rutaPedida = (): string | null => null;

/** Phones have no address bar. */
export function mostrarRuta(_ruta: string) {}
