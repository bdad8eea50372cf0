/** Smallest and largest of a list, or none for an empty one; a loop, since spreading a long list overflows the stack. */
export function extremos(valores: Iterable<number>): { min: number; max: number } | null {
  let min = Infinity;
  let max = -Infinity;
  for (const v of valores) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return min <= max ? { min, max } : null;
}
