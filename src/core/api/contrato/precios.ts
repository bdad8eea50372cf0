// Day-ahead wholesale prices by hour or quarter-hour.

import { z } from 'zod';
import { diaIso, instanteIso } from './comun';
import { CLIENTE, endpoint } from './endpoint';

export const GRANULARIDADES = ['hour', 'quarter'] as const;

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

export const Curva = z.object({
  target_date: diaIso,
  granularity: z.string(),
  published_at: instanteIso,
  points: z.array(Punto),
});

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
  roles: CLIENTE,
  path: z.object({ dia: z.iso.date() }),
  query: z.object({ granularity }),
  respuesta: Curva,
  exito: 200,
  errores: { 404: 'No hay precios publicados para ese día' },
  ejemplo: { path: { dia: '2026-03-05' }, query: { granularity: 'hour' }, respuesta: EJEMPLO_CURVA },
  muestras: async () => GRANULARIDADES.map((g) => ({ path: { dia: hoy() }, query: { granularity: g } })),
});

export const preciosRecientes = endpoint({
  id: 'pricesRecent',
  metodo: 'GET',
  ruta: '/prices/recent',
  resumen: 'The last days up to the newest published one, oldest first',
  roles: CLIENTE,
  query: z.object({ days: z.coerce.number().int().min(1).max(62).default(31), granularity }),
  respuesta: z.array(Curva),
  exito: 200,
  ejemplo: { query: { days: 1, granularity: 'hour' }, respuesta: [EJEMPLO_CURVA] },
  muestras: async () => GRANULARIDADES.map((g) => ({ query: { days: 31, granularity: g } })),
});

export const ENDPOINTS_PRECIOS = [preciosDia, preciosRecientes];
