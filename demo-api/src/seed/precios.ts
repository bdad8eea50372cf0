// Day-ahead prices made up from a believable daily shape: a cheap night, a morning shoulder, the solar
// trough at midday (below zero on sunny, windy spring days) and the evening peak, moved day to day by
// slow "weather" so neighbouring days look alike. The same day always gives the same prices.

import { enMadrid, horasDelDia, instanteMadrid, isoMadrid, sumarDias } from '../madrid';

export type Granularidad = 'hour' | 'quarter';

export interface PuntoPrecio {
  hour?: number | null;
  period?: number;
  price: number;
}

export interface CurvaPrecios {
  target_date: string;
  granularity: Granularidad;
  published_at: string;
  points: PuntoPrecio[];
}

/** A number in [0, 1) fixed by the text. */
export function azar(semilla: string): number {
  let h = 2166136261;
  for (let i = 0; i < semilla.length; i++) h = Math.imul(h ^ semilla.charCodeAt(i), 16777619);
  h ^= h >>> 15;
  h = Math.imul(h, 2246822507);
  h ^= h >>> 13;
  h = Math.imul(h, 3266489909);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Weather that changes over days, not overnight: a weighted mean of the neighbours' draws. */
function tiempo(dia: string, que: string): number {
  const pesos = [1, 2, 3, 2, 1];
  let suma = 0;
  pesos.forEach((p, i) => (suma += p * azar(`${que}:${sumarDias(dia, i - 2)}`)));
  return suma / 9;
}

const campana = (t: number, centro: number, anchura: number) => Math.exp(-(((t - centro) / anchura) ** 2));

const FESTIVOS = new Set(['01-01', '01-06', '05-01', '08-15', '10-12', '11-01', '12-06', '12-08', '12-25']);

interface Dia {
  base: number;
  manana: number;
  tarde: number;
  noche: number;
  sol: number;
}

function rasgosDelDia(dia: string): Dia {
  const [a, m, d] = dia.split('-').map(Number) as [number, number, number];
  const semana = new Date(Date.UTC(a, m - 1, d)).getUTCDay();
  const libre = semana === 0 || semana === 6 || FESTIVOS.has(dia.slice(5));
  // Day of the year as an angle: 0 in mid-January, so cos peaks in winter.
  const angulo = ((Date.UTC(a, m - 1, d) - Date.UTC(a, 0, 15)) / 86_400_000 / 365.25) * 2 * Math.PI;
  const invierno = Math.cos(angulo); // 1 in January, -1 in July
  const primavera = Math.sin(angulo - Math.PI / 6); // high in April–May
  const gas = 0.8 + 0.45 * tiempo(dia, 'gas');
  const viento = tiempo(dia, 'viento');
  const nubes = tiempo(dia, 'nubes');
  // Winter and high summer are dear, spring is cheap (hydro, wind and sun together).
  const estacion = 88 + 12 * invierno * invierno + 14 * Math.max(0, -invierno) - 26 * Math.max(0, primavera);
  const base =
    estacion *
    gas *
    (1 - 0.35 * viento) *
    (semana === 0 || FESTIVOS.has(dia.slice(5)) ? 0.82 : libre ? 0.9 : 1);
  const solar = (0.55 + 0.3 * Math.max(0, -invierno + 0.3)) * (1.1 - 0.8 * nubes);
  // Now and then a sunny, windy day floods the midday market.
  const excedente = azar(`excedente:${dia}`) < 0.22 ? 0.35 + 0.4 * azar(`cuanto:${dia}`) : 0;
  return {
    base,
    manana: libre ? 0.12 : 0.3,
    tarde: 0.45 + 0.35 * (1 - viento) + 0.15 * Math.max(0, invierno),
    noche: 0.22 + 0.2 * viento,
    sol: Math.min(1.6, solar * (1 + 0.6 * Math.max(0, primavera)) + excedente + (libre ? 0.15 : 0)),
  };
}

/** Price of a quarter hour starting at the wall-clock time t (hours, 0–24). */
function precio(r: Dia, t: number, ruido: number): number {
  const forma =
    1 +
    r.manana * campana(t, 8.75, 1.7) +
    r.tarde * campana(t, 21, 1.9) -
    r.noche * campana(t, 4, 2.6) +
    0.08 * campana(t, 12, 2);
  const valle = r.base * r.sol * campana(t, 14.25, 2.7);
  return r.base * forma - valle + ruido;
}

const dosDecimales = (n: number) => Math.round(n * 100) / 100;

/** The day's quarter-hour prices: 96 on ordinary days, 92 or 100 when the clocks change. */
function cuartos(dia: string): number[] {
  const r = rasgosDelDia(dia);
  const inicio = instanteMadrid(dia);
  const n = horasDelDia(dia) * 4;
  const precios: number[] = [];
  for (let q = 0; q < n; q++) {
    const reloj = enMadrid(inicio + q * 900_000);
    const t = reloj.hora + reloj.minuto / 60 + 0.125;
    const ruido = (azar(`q:${dia}:${q}`) - 0.5) * 3.2;
    precios.push(Math.max(-20, Math.min(400, precio(r, t, ruido))));
  }
  return precios;
}

/** When the market published a day's prices: the day before, a little before 14:00 in Madrid. */
export function publicacion(dia: string): number {
  const anterior = sumarDias(dia, -1);
  return instanteMadrid(anterior, 13, 40 + Math.floor(azar(`pub:${dia}`) * 15));
}

// A day's curve never changes and takes tens of ms to work out: each is made once. The archive
// a client may ask for is two years, so this holds at most a few thousand curves.
const CURVAS_GUARDADAS = 4000;
const curvas = new Map<string, Readonly<CurvaPrecios>>();

/** The same frozen curve for the same day and granularity, every time. */
export function curvaDelDia(dia: string, granularidad: Granularidad): Readonly<CurvaPrecios> {
  const clave = `${dia}:${granularidad}`;
  let curva = curvas.get(clave);
  if (!curva) {
    if (curvas.size >= CURVAS_GUARDADAS) curvas.delete(curvas.keys().next().value!);
    curva = congelar(calcularCurva(dia, granularidad));
    curvas.set(clave, curva);
  }
  return curva;
}

function congelar(curva: CurvaPrecios): Readonly<CurvaPrecios> {
  for (const p of curva.points) Object.freeze(p);
  Object.freeze(curva.points);
  return Object.freeze(curva);
}

function calcularCurva(dia: string, granularidad: Granularidad): CurvaPrecios {
  const q = cuartos(dia);
  // Some days spell out a null "hour" beside "period", as the market's own files do.
  const conHoraNula = azar(`nula:${dia}`) < 0.5;
  const points: PuntoPrecio[] =
    granularidad === 'quarter'
      ? q.map((p, i) => ({ ...(conHoraNula ? { hour: null } : {}), period: i + 1, price: dosDecimales(p) }))
      : Array.from({ length: q.length / 4 }, (_, h) => ({
          hour: h,
          price: dosDecimales((q[4 * h]! + q[4 * h + 1]! + q[4 * h + 2]! + q[4 * h + 3]!) / 4),
        }));
  return {
    target_date: dia,
    granularity: granularidad,
    published_at: isoMadrid(publicacion(dia)),
    points,
  };
}

/** Tomorrow's prices are released at 14:00 Madrid time. */
export function mananaPublicado(ahora: number): boolean {
  return enMadrid(ahora).hora >= 14;
}
