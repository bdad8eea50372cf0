// Day-ahead wholesale prices by hour or quarter-hour.

import { z } from 'zod';
import { diaIso, instanteIso } from './comun';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * Describes a day's price curve and two calls that return it, one for a single day and one for a
 * run of recent days. Both take the same `granularity`, and that value decides which range of
 * indices a curve's points may have. A curve is refused as a whole if any point lacks an index or
 * falls outside its range.
 */
export const GRANULARIDADES = ['hour', 'quarter'] as const;

/**
 * The refinement tests the type and not truthiness, because hour 0 is a real index.
 */
const Punto = z
  .object({
    /** Hour 0–23 for hourly curves... */
    hour: z.number().nullish(),
    /** ...or quarter-hour period 1–96. */
    period: z.number().nullish(),
    /** €/MWh, may be negative. */
    price: z.number(),
  })
  .refine(
    (p) => typeof p.hour === 'number' || typeof p.period === 'number',
    'El punto no trae "hour" ni "period"',
  );

/** A day has at most 25 hours (the autumn clock change), so 100 quarter-hours. */
export const MAX_PUNTOS = 100;

// Hours 0–24 (24 only on the long day), quarter-hour periods 1–100, after dropping decimals.
const INDICES = { hour: [0, 24], quarter: [1, MAX_PUNTOS] } as const;

/**
 * The array has a maximum but no minimum, so a curve with few points, or none, is accepted.
 */
export const Curva = z
  .object({
    target_date: diaIso,
    granularity: z.enum(GRANULARIDADES),
    published_at: instanteIso,
    points: z.array(Punto).max(MAX_PUNTOS),
  })
  .superRefine((c, ctx) => {
    const [desde, hasta] = INDICES[c.granularity];
    c.points.forEach((p, i) => {
      // `??` keeps hour 0 and turns to `period` only when `hour` is null or missing. Decimals go
      // before the range test: an hourly 24.7 counts as 24 and passes, while 25 is refused; a
      // quarter-hour 0 is refused too.
      const indice = Math.trunc((p.hour ?? p.period)!);
      if (indice < desde || indice > hasta)
        ctx.addIssue({ code: 'custom', message: `Índice fuera del día: ${indice}`, path: ['points', i] });
    });
  });

/**
 * Shared by both queries: leaving it out asks for hourly prices.
 */
const granularity = z.enum(GRANULARIDADES).default('hour');

/** Today in Madrid, the market's day. */
const hoy = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());

const EJEMPLO_CURVA = {
  target_date: '2026-03-05',
  granularity: 'hour',
  published_at: '2026-03-04T13:05:00+01:00',
  points: [
    { hour: 0, price: 92.4 },
    { hour: 1, price: 88.1 },
  ],
};

export const preciosDia = endpoint({
  id: 'pricesByDate',
  metodo: 'GET',
  ruta: '/prices/by-date/{dia}',
  resumen: "One day's prices; tomorrow's answer 404 until they are published",
  roles: AREA_CLIENTE,
  path: z.object({ dia: z.iso.date() }),
  query: z.object({ granularity }),
  respuesta: Curva,
  exito: 200,
  errores: { 404: 'No hay precios publicados para ese día' },
  ejemplo: { path: { dia: '2026-03-05' }, query: { granularity: 'hour' }, respuesta: EJEMPLO_CURVA },
  // The day is worked out when the samples are requested, not when the module loads. The "en-CA"
  // format writes yyyy-MM-dd, the form `z.iso.date()` accepts.
  muestras: async () => GRANULARIDADES.map((g) => ({ path: { dia: hoy() }, query: { granularity: g } })),
});

/**
 * Query values travel as text, so `days` is coerced before the checks: "31" becomes 31, while "0"
 * and "63" are refused. Missing gives 31.
 */
export const preciosRecientes = endpoint({
  id: 'pricesRecent',
  metodo: 'GET',
  ruta: '/prices/recent',
  resumen: 'The last days up to the newest published one, oldest first',
  roles: AREA_CLIENTE,
  query: z.object({ days: z.coerce.number().int().min(1).max(62).default(31), granularity }),
  respuesta: z.array(Curva),
  exito: 200,
  ejemplo: { query: { days: 1, granularity: 'hour' }, respuesta: [EJEMPLO_CURVA] },
  muestras: async () => GRANULARIDADES.map((g) => ({ query: { days: 31, granularity: g } })),
});

export const ENDPOINTS_PRECIOS = [preciosDia, preciosRecientes];
