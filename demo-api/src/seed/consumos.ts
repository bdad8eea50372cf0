// Monthly consumption of each supply as the distributor reports it. Older months of some supplies
// predate the smart-meter split and come without P1/P2/P3 (absent in one file, null in another).

import { azar } from './precios';

export interface MesConsumo {
  month: string;
  total_kwh: number;
  p1_kwh?: number | null;
  p2_kwh?: number | null;
  p3_kwh?: number | null;
}

interface Perfil {
  /** kWh of a mild month. */
  base: number;
  /** Extra kWh by month (1–12): heating, air conditioning, holidays away. */
  extra: Record<number, number>;
  /** Share of P1 and P2; P3 takes the rest. */
  p1: number;
  p2: number;
  /** Months back from which the file has no split, and how it says so. */
  sinDesglose?: { desde: number; como: 'ausente' | 'nulo' };
}

const PERFILES: Record<string, Perfil> = {
  // A flat in Zaragoza: air conditioning in summer, a heat pump in winter.
  'ctr-1001': {
    base: 255,
    extra: { 1: 95, 2: 70, 3: 25, 6: 40, 7: 120, 8: 110, 9: 35, 11: 30, 12: 85 },
    p1: 0.27,
    p2: 0.31,
    sinDesglose: { desde: 9, como: 'ausente' },
  },
  // A second home in the Pyrenees: electric heating in winter, busy in August.
  'ctr-1002': {
    base: 70,
    extra: { 1: 290, 2: 240, 3: 130, 4: 40, 7: 60, 8: 170, 11: 120, 12: 300 },
    p1: 0.22,
    p2: 0.29,
    sinDesglose: { desde: 10, como: 'nulo' },
  },
  // A family flat that shifted its washing to the night.
  'ctr-2001': {
    base: 230,
    extra: { 1: 60, 2: 45, 7: 70, 8: 80, 12: 55 },
    p1: 0.21,
    p2: 0.27,
  },
};

const redondear = (n: number, decimales: number) => Math.round(n * 10 ** decimales) / 10 ** decimales;

/** The supply's month (first day, YYYY-MM-01), `atras` months before the current one. */
export function mesDeConsumo(contrato: string, mes: string, atras: number): MesConsumo {
  const perfil = PERFILES[contrato] ?? { base: 200, extra: {}, p1: 0.25, p2: 0.3 };
  const numero = Number(mes.slice(5, 7));
  const variacion = 0.9 + 0.2 * azar(`kwh:${contrato}:${mes}`);
  const total = redondear((perfil.base + (perfil.extra[numero] ?? 0)) * variacion, 2);
  const sin = perfil.sinDesglose;
  if (sin && atras >= sin.desde)
    return sin.como === 'nulo'
      ? { month: mes, total_kwh: total, p1_kwh: null, p2_kwh: null, p3_kwh: null }
      : { month: mes, total_kwh: total };
  const giro = (azar(`reparto:${contrato}:${mes}`) - 0.5) * 0.04;
  const p1 = Math.round(total * (perfil.p1 + giro));
  const p2 = Math.round(total * (perfil.p2 - giro / 2));
  return { month: mes, total_kwh: total, p1_kwh: p1, p2_kwh: p2, p3_kwh: Math.round(total - p1 - p2) };
}
