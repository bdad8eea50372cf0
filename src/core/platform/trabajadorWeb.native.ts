// Phones install builds from the store; there is nothing to precache.
export function registrarTrabajadorWeb() {}

export async function recargarVersionNueva() {}
