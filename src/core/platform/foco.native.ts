// Phones keep no keyboard focus to give back, and the system's screen reader moves to a page pushed
// on the native stack by itself.
export function registrarCaja(_caja: unknown) {
  return () => undefined;
}

export function recordarFoco(_caja: unknown): unknown {
  return null;
}

export function enfocarPagina(_caja: unknown, _recordado: unknown): () => void {
  return () => undefined;
}
