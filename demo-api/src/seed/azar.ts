// A small seeded random source, so every run builds the same believable data.
export function azar(semilla: number) {
  // The helpers below share this state, so one extra draw shifts what later draws return for the
  // same seed.
  let s = semilla >>> 0;
  const siguiente = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    /** 0 ≤ x < 1 */
    numero: siguiente,
    // Both ends are included: entero(0, 9) with a draw of 0.95 gives 9.
    entero: (min: number, max: number) => min + Math.floor(siguiente() * (max - min + 1)),
    // An empty list yields undefined despite the cast to T.
    de: <T>(lista: readonly T[]): T => lista[Math.floor(siguiente() * lista.length)] as T,
    si: (probabilidad: number) => siguiente() < probabilidad,
  };
}

export type Azar = ReturnType<typeof azar>;

export const digitos = (a: Azar, n: number) => Array.from({ length: n }, () => a.entero(0, 9)).join('');

export const sinAcentos = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Runs collapse to one dash before the ends are trimmed: "¡Bar Ñu!" becomes "-bar-nu-", then
 * "bar-nu".
 */
export const slug = (s: string) =>
  sinAcentos(s)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
