import { scaleLinear, type ScaleLinear } from 'd3-scale';
import type { PuntoXY } from './tipos';
import type { Tamano } from './useTamano';

// Room for the price labels on the left and the hours below.
export const IZQ = 48;
export const ABAJO = 28;
export const ARRIBA = 12;
export const DCHA = 14;

export interface Geometria {
  sx: ScaleLinear<number, number>;
  sy: ScaleLinear<number, number>;
  ticksY: number[];
  ancho: number;
  alto: number;
}

export function geometria(
  tamano: Tamano,
  rangoX: readonly [number, number],
  rangoY: readonly [number, number],
) {
  const ancho = Math.max(1, tamano.ancho - IZQ - DCHA);
  const alto = Math.max(1, tamano.alto - ARRIBA - ABAJO);
  const sx = scaleLinear().domain(rangoX).range([0, ancho]);
  const sy = scaleLinear().domain(rangoY).range([alto, 0]);
  const ticksY = sy.ticks(Math.max(3, Math.round(alto / 48)));
  // The zero line always shows when zero is in range, whatever spacing the ticks chose.
  if (rangoY[0] <= 0 && rangoY[1] >= 0 && !ticksY.includes(0)) ticksY.push(0);
  return { sx, sy, ticksY, ancho, alto } satisfies Geometria;
}

/** The point of the list nearest to x; -1 for none. */
export function masCercano(puntos: readonly PuntoXY[], x: number): number {
  let mejor = -1;
  let distancia = Infinity;
  for (let i = 0; i < puntos.length; i++) {
    const d = Math.abs(puntos[i]!.x - x);
    if (d < distancia) {
      distancia = d;
      mejor = i;
    }
  }
  return mejor;
}
