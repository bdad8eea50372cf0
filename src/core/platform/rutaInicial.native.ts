/** Phones always open at the first route. */
export function empezarEnLaRaiz() {}
