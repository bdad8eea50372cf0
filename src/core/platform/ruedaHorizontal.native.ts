/** Phones scroll rows with a finger; no bar to drag. */
export const BARRA_HORIZONTAL = false;

/** Phones have no wheel. */
export function ruedaHorizontal(_nodo: unknown): () => void {
  return () => undefined;
}
