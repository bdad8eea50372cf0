// Timing a map page: from an answer's text to its markers drawn (and, if asked, to the idle after).

export const siguienteMarco = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));
const ocioso = () => new Promise<void>((ok) => requestIdleCallback(() => ok()));

/**
 * Shows `vacio` for two frames, then times decoding and showing the answer until the map reports
 * it drawn through `dibujado`.
 */
export async function medirDibujo<T>(
  fijar: (datos: T) => void,
  vacio: T,
  leer: () => T,
  dibujado: { current: (() => void) | null },
  { hastaOcioso = false } = {},
): Promise<number> {
  fijar(vacio);
  await siguienteMarco();
  await siguienteMarco();
  const t0 = performance.now();
  const hecho = new Promise<void>((ok) => (dibujado.current = ok));
  fijar(leer());
  await hecho;
  if (hastaOcioso) await ocioso();
  return performance.now() - t0;
}
