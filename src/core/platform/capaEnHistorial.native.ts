/** Phones: the hardware back reaches a sheet or dialog through its modal's onRequestClose. */
export function useCapaEnHistorial(_abierta: boolean, _cerrar: () => void) {}
