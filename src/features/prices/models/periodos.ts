import { t } from '@/core/i18n';
import { modoOscuro } from '@/core/theme';
import { conOpacidad } from '@/core/widgets/grafico/color';

/** The three 2.0TD access bands, in this order. */
export type Periodo = 'punta' | 'llano' | 'valle';
export const PERIODOS: readonly Periodo[] = ['punta', 'llano', 'valle'];

/** Band of each hour of a working day, by the hour it starts at. */
const HORAS: readonly Periodo[] = [
  ...Array<Periodo>(8).fill('valle'),
  'llano',
  'llano',
  ...Array<Periodo>(4).fill('punta'),
  ...Array<Periodo>(4).fill('llano'),
  ...Array<Periodo>(4).fill('punta'),
  'llano',
  'llano',
];

// National fixed holidays only: movable feasts and regional ones do not make a day off-peak.
const FESTIVOS = new Set(['01-01', '01-06', '05-01', '08-15', '10-12', '11-01', '12-06', '12-08', '12-25']);

export const dd = (n: number) => String(n).padStart(2, '0');

export function diaValleCompleto(fecha: Date): boolean {
  const dia = fecha.getDay();
  if (dia === 0 || dia === 6) return true;
  return FESTIVOS.has(`${dd(fecha.getMonth() + 1)}-${dd(fecha.getDate())}`);
}

/** Band of a working-day hour; hours past 23 (a long clock-change day) take hour 23's. */
export const periodoDeHora = (hora: number): Periodo => HORAS[Math.max(0, Math.min(23, hora))]!;

export function nombrePeriodo(p: Periodo): string {
  return t({ punta: 'Punta', llano: 'Llano', valle: 'Valle' }[p]);
}

export function horarioPeriodo(p: Periodo): string {
  if (p === 'punta') return '10-14 h · 18-22 h';
  if (p === 'llano') return '8-10 h · 14-18 h · 22-24 h';
  return t('0-8 h y todo el fin de semana');
}

const COLORES: Record<Periodo, [string, string]> = {
  punta: ['#D9534F', '#FF8A80'],
  llano: ['#E09B2D', '#FFC46B'],
  valle: ['#2C5F2D', '#2F6B3A'],
};

export const colorPeriodo = (p: Periodo) => COLORES[p][modoOscuro() ? 1 : 0];

/** The shading behind the chart: stronger in the dark so it still shows. */
export const fondoPeriodo = (p: Periodo) => conOpacidad(colorPeriodo(p), modoOscuro() ? 0.26 : 0.17);

/** A shaded stripe behind a day chart, edges as fractions (0–1) of its width. */
export interface Banda {
  readonly desde: number;
  readonly hasta: number;
  readonly color: string;
  readonly periodo: Periodo;
}

export function banda(primero: number, ultimo: number, n: number, periodo: Periodo): Banda {
  return { desde: primero / n, hasta: (ultimo + 1) / n, color: fondoPeriodo(periodo), periodo };
}

/**
 * One stripe per run of equal bands over `n` equal slots. Slots are taken as clock hours (or quarters)
 * as they come: a 23- or 25-hour day is not shifted.
 */
export function bandasPeriodos(cuartos: boolean, fecha: Date, n: number): Banda[] {
  if (n < 1) return [];
  const todoValle = diaValleCompleto(fecha);
  const bandas: Banda[] = [];
  let actual: Periodo | null = null;
  let inicio = 0;
  for (let i = 0; i < n; i++) {
    const p = todoValle ? 'valle' : periodoDeHora(cuartos ? Math.floor(i / 4) : i);
    if (p !== actual) {
      if (actual !== null) bandas.push(banda(inicio, i - 1, n, actual));
      actual = p;
      inicio = i;
    }
  }
  bandas.push(banda(inicio, n - 1, n, actual!));
  return bandas;
}
