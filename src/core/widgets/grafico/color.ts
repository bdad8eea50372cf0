const canales = (hex: string) => {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
};

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** The colour with an alpha of 0–255, as #RRGGBBAA. */
export function conAlfa255(hex: string, alfa: number): string {
  return `#${canales(hex).map(hex2).join('')}${hex2(alfa)}`;
}

/** The colour at an opacity of 0–1. */
export const conOpacidad = (hex: string, opacidad: number) => conAlfa255(hex, opacidad * 255);

/** The colour t of the way (0–1) from a towards b. */
export function mezclar(a: string, b: string, t: number): string {
  const [ca, cb] = [canales(a), canales(b)];
  return `#${ca.map((v, i) => hex2(v + ((cb[i] ?? v) - v) * t)).join('')}`;
}

/** The alpha (0–255) of a #RRGGBBAA colour; 255 for #RRGGBB. */
export function alfaDe(color: string): number {
  const h = color.replace('#', '');
  return h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
}
