// Months as the agent area writes them: "2026-03". Plain arithmetic on year and month, no clock zones.

export interface Mes {
  anio: number;
  mes: number;
}

const dos = (n: number) => String(n).padStart(2, '0');

export const textoMes = (m: Mes) => `${m.anio}-${dos(m.mes)}`;

export function leerMes(texto: string | undefined): Mes | null {
  const m = /^(\d{4})-(\d{2})$/.exec(texto ?? '');
  if (!m) return null;
  const mes = Number(m[2]);
  return mes >= 1 && mes <= 12 ? { anio: Number(m[1]), mes } : null;
}

/** The month `n` months after `m` (before, for negative `n`). */
export function sumarMeses(m: Mes, n: number): Mes {
  const indice = m.anio * 12 + (m.mes - 1) + n;
  return { anio: Math.floor(indice / 12), mes: (indice % 12) + 1 };
}

export const mesesEntre = (desde: Mes, hasta: Mes) =>
  hasta.anio * 12 + hasta.mes - (desde.anio * 12 + desde.mes);

/** Cents kept as integers, so sums never drift. */
export const centimos = (euros: number) => Math.round(euros * 100);
export const aEuros = (cent: number) => cent / 100;

/** A repeatable number in [0, 1) for a seed: the same data on every start. */
export function azar(semilla: number): number {
  let x = Math.imul(semilla ^ 0x9e3779b9, 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}
