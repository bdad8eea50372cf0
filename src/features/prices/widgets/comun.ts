import { fechaEs } from '@/core/formato';
import { colores } from '@/core/theme';
import { dd } from '../models/periodos';
import type { PriceCurve } from '../models/PriceCurve';
import type { LineaRejilla, PuntoXY, TitulosX } from '@/core/widgets/grafico/tipos';

/** A day's points spread over 0–1, each in the middle of its slot, so any resolution spans the same width. */
export function puntosEnDia(curva: PriceCurve): PuntoXY[] {
  const n = curva.points.length;
  return curva.points.map((p, i) => ({ x: (i + 0.5) / n, y: p.price }));
}

/** Hours every sixth of the day: 00h … 20h; the right edge (24) stays bare. */
export function titulosDia(): TitulosX {
  return {
    posiciones: [0, 1, 2, 3, 4, 5, 6].map((k) => k / 6),
    etiqueta: (x) => {
      const h = Math.round(x * 24);
      return h % 4 === 0 && h <= 23 ? `${dd(h)}h` : null;
    },
  };
}

/** Grid lines in the page colour, the zero line solid and thicker so it reads over bands and fills. */
export function rejillaPrecios(): (valor: number) => LineaRejilla {
  const fondo = colores().fondo;
  return (v) =>
    v === 0 ? { color: fondo, ancho: 1.5, opacidad: 1 } : { color: fondo, ancho: 0.5, opacidad: 0.5 };
}

export const reloj = (minutos: number) => `${dd(Math.floor(minutos / 60))}:${dd(minutos % 60)}`;

/** Clock time of the touched point at x (0–1) of an n-point day. */
export function horaDePunto(n: number, cuartos: boolean, x: number): string {
  const i = Math.max(0, Math.min(n - 1, Math.round(x * n - 0.5)));
  return reloj(i * (cuartos ? 15 : 60));
}

export const precioTooltip = (precio: number) => `${precio.toFixed(1)} €/MWh`;

/** Bottom 0 unless something is negative; 10 % headroom either way. */
export function rangoPrecios(minimo: number, maximo: number): readonly [number, number] {
  const abajo = minimo < 0 ? minimo * 1.1 : 0;
  const arriba = maximo * 1.1;
  // A flat day at zero (or below) would leave no height to draw in.
  return [abajo, arriba > abajo ? arriba : abajo + 1];
}

/** A day's cheapest and dearest moments in words, with the times and prices the tooltips give. */
export function extremosDia(curva: PriceCurve): string {
  const precios = curva.points.map((p) => p.price);
  if (precios.length === 0) return 'sin precios';
  const minuto = (i: number) => reloj(i * (curva.quarter ? 15 : 60));
  const barato = precios.indexOf(Math.min(...precios));
  const caro = precios.indexOf(Math.max(...precios));
  return (
    `el precio más barato a las ${minuto(barato)}, ${precioTooltip(precios[barato]!)}; ` +
    `el más caro a las ${minuto(caro)}, ${precioTooltip(precios[caro]!)}`
  );
}

export const diaDe = (curva: PriceCurve) => fechaEs(curva.targetDate, "d 'de' MMMM 'de' yyyy");
