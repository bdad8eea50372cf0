import { diaValleCompleto, periodoDeHora, PERIODOS, type Periodo } from './periodos';
import type { PriceCurve } from './PriceCurve';

const CUARTO = 15 * 60_000;

/** A quarter of an hour of known price, at its real start (clock-change days included). */
export interface Tramo {
  readonly inicio: number;
  /** €/MWh in hundredths, so that sums are exact and ties are ties. */
  readonly centimos: number;
}

/**
 * Every known quarter of the given days, in time order. An hourly price stands for its four quarters;
 * a missing slot or a price that is not a finite number leaves a hole that no window spans.
 */
export function tramosDe(
  curvas: readonly (Pick<PriceCurve, 'targetDate' | 'quarter' | 'points'> | null)[],
): Tramo[] {
  const tramos: Tramo[] = [];
  for (const curva of curvas) {
    if (!curva) continue;
    const medianoche = curva.targetDate.getTime();
    for (const p of curva.points) {
      if (!Number.isFinite(p.price)) continue;
      const centimos = Math.round(p.price * 100);
      if (curva.quarter) tramos.push({ inicio: medianoche + (p.index - 1) * CUARTO, centimos });
      else
        for (let q = 0; q < 4; q++)
          tramos.push({ inicio: medianoche + (p.index * 4 + q) * CUARTO, centimos });
    }
  }
  tramos.sort((a, b) => a.inicio - b.inicio);
  // A slot given twice counts once: the first one read.
  return tramos.filter((t, i) => i === 0 || t.inicio !== tramos[i - 1]!.inicio);
}

export interface PeticionVentana {
  /** Minutes, a multiple of 15. */
  readonly duracion: number;
  readonly ahora: Date;
  /** The window must end by then; none for no limit. */
  readonly terminarAntes?: Date | null;
}

export interface Ventana {
  readonly inicio: Date;
  readonly fin: Date;
  /** Average wholesale price over the window, €/MWh. */
  readonly precioMedio: number;
  /** The average of the same length starting now, if the prices cover it. */
  readonly precioAhora: number | null;
  /** The 2.0TD bands the window touches, in the tariff's order. */
  readonly periodos: readonly Periodo[];
}

export type ResultadoVentana =
  | { readonly tipo: 'ventana'; readonly ventana: Ventana }
  /** No run of known prices ahead is that long (before the limit, if one was given). */
  | { readonly tipo: 'sinHueco'; readonly minutosDisponibles: number };

export function periodoDe(instante: Date): Periodo {
  return diaValleCompleto(instante) ? 'valle' : periodoDeHora(instante.getHours());
}

/**
 * The cheapest run of `duracion` minutes over the prices still ahead: it starts at the current quarter
 * or later, has no hole, and ends by the limit. Ties go to the earlier start.
 */
export function ventanaMasBarata(tramos: readonly Tramo[], peticion: PeticionVentana): ResultadoVentana {
  const n = Math.max(1, Math.round(peticion.duracion / 15));
  const ahora = peticion.ahora.getTime();
  const limite = peticion.terminarAntes?.getTime() ?? Infinity;
  const primero = tramos.findIndex((t) => t.inicio + CUARTO > ahora);
  if (primero === -1) return { tipo: 'sinHueco', minutosDisponibles: 0 };

  let mejor = -1;
  let mejorSuma = Infinity;
  let suma = 0;
  let corrida = 0; // quarters in the hole-free run that ends at i
  let mayorCorrida = 0;
  for (let i = primero; i < tramos.length; i++) {
    const t = tramos[i]!;
    if (t.inicio + CUARTO > limite) break;
    const seguido = i > primero && tramos[i - 1]!.inicio + CUARTO === t.inicio;
    corrida = seguido ? corrida + 1 : 1;
    suma = (seguido ? suma : 0) + t.centimos;
    if (corrida > n) suma -= tramos[i - n]!.centimos;
    mayorCorrida = Math.max(mayorCorrida, corrida);
    if (corrida >= n && suma < mejorSuma) {
      mejorSuma = suma;
      mejor = i - n + 1;
    }
  }
  if (mejor === -1) return { tipo: 'sinHueco', minutosDisponibles: mayorCorrida * 15 };

  const inicio = tramos[mejor]!.inicio;
  const periodos = new Set<Periodo>();
  for (let i = mejor; i < mejor + n; i++) periodos.add(periodoDe(new Date(tramos[i]!.inicio)));
  return {
    tipo: 'ventana',
    ventana: {
      inicio: new Date(inicio),
      fin: new Date(inicio + n * CUARTO),
      precioMedio: mejorSuma / n / 100,
      precioAhora: mediaDesde(tramos, primero, n),
      periodos: PERIODOS.filter((p) => periodos.has(p)),
    },
  };
}

function mediaDesde(tramos: readonly Tramo[], desde: number, n: number): number | null {
  let suma = 0;
  for (let i = desde; i < desde + n; i++) {
    const t = tramos[i];
    if (!t || (i > desde && tramos[i - 1]!.inicio + CUARTO !== t.inicio)) return null;
    suma += t.centimos;
  }
  return suma / n / 100;
}

/** How much cheaper the window is than starting now, in per cent; none when that says nothing. */
export function ahorroPorcentaje(v: Ventana): number | null {
  if (v.precioAhora === null || v.precioAhora <= 0 || v.precioMedio > v.precioAhora) return null;
  return Math.round(((v.precioAhora - v.precioMedio) / v.precioAhora) * 100);
}

/** Euros saved on `kwh` by running in the window instead of now, at wholesale prices. */
export function ahorroEuros(v: Ventana, kwh: number): number | null {
  if (v.precioAhora === null || !Number.isFinite(kwh) || kwh <= 0) return null;
  return (kwh * (v.precioAhora - v.precioMedio)) / 1000;
}
