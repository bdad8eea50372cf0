import { cargarTrozoComun } from './platform/trozoComun';

/**
 * Code fetched on first use: `cargar` runs once, after the chunk the lazily fetched parts share; a
 * failed fetch is tried afresh by the next call.
 */
export function trozo<T>(cargar: () => Promise<T>): () => Promise<T> {
  let enCurso: Promise<T> | null = null;
  return () =>
    (enCurso ??= cargarTrozoComun()
      .then(cargar)
      .catch((e: unknown) => {
        enCurso = null;
        throw e;
      }));
}
