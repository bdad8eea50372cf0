// What each kind of agent earns month by month: a sales agent's commissions, an association's
// settlement.

import { z } from 'zod';
import { COLABORADOR, COMERCIAL, endpoint } from './endpoint';

/**
 * Declares two monthly reads, one for COMERCIAL and one for COLABORADOR, which share the month
 * query and the sample generator. The small schemas come first because both answers are built from
 * them, and they settle absent values: null for a figure or text, an empty list for a list.
 * Amounts written as plain `z.number()` are required, so an answer without one is refused instead
 * of passing as zero.
 */
const numero = z
  .number()
  .nullish()
  .transform((v) => v ?? null);
const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
/**
 * Generic so that the parsed list keeps the element's own type. Null or missing gives an empty
 * list, but one element that does not fit `esquema` still fails the whole list.
 */
const lista = <T extends z.ZodType>(esquema: T) =>
  z
    .array(esquema)
    .nullish()
    .transform((v) => v ?? []);
/**
 * Numbers become text, so 70101 reads as "70101". There is no `nullish` here: a null or missing
 * value is refused.
 */
const cifra = z.union([z.string(), z.number()]).transform(String);

/**
 * Used for the month's customers and for `clientes_anteriores`, so a change here affects both.
 * `pendiente_datos` passes two steps: `numero` turns missing into null, then null becomes 0.
 */
const ClienteGanancias = z.object({
  titular: z.string(),
  base_energia: numero,
  facturas: lista(cifra),
  pendiente_datos: numero.transform((v) => v ?? 0),
  comision: z.number(),
});

/**
 * `importe` and `importe_previsto` may each be null, which keeps a line with no amount distinct
 * from one that amounts to 0.
 */
const LineaLiquidacion = z.object({
  titular: z.string(),
  cups: cifra,
  factura: cifra,
  kwh: numero,
  estado: cifra,
  importe: numero,
  importe_previsto: numero,
});

/**
 * The pattern is anchored and wants two month digits from 01 to 12, so "2026-3" and "2026-13" are
 * both refused.
 */
const consultaMes = z.object({
  mes: z
    .string()
    .regex(/^\d{4}-(0[1-9]|1[0-2])$/, 'Value error, el mes se escribe como 2026-03')
    .meta({ description: 'The month, yyyy-MM' }),
});

/** This month and the twelve before it. */
const trecemeses = async () => {
  // The clock is read once, so all thirteen months count back from the same moment even if the
  // month turns meanwhile.
  const hoy = new Date();
  return Array.from({ length: 13 }, (_, i) => {
    // Day 1 is fixed because a 31st moved to a shorter month would roll over into the next one.
    // Negative months roll back a year: in March 2026, i = 3 gives month -1, which is December
    // 2025.
    const d = new Date(hoy.getFullYear(), hoy.getMonth() - i, 1);
    // `getMonth` counts from 0, and the padding gives the two digits `consultaMes` demands: 2
    // becomes "03".
    return { query: { mes: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}` } };
  });
};

export const ganancias = endpoint({
  id: 'ganancias',
  metodo: 'GET',
  ruta: '/comercial/ganancias',
  resumen: "A sales agent's commission of the month: payable, pending, accumulated and per customer",
  roles: COMERCIAL,
  query: consultaMes,
  respuesta: z.object({
    total: z.number(),
    mes_anterior: z.number(),
    liquidable: z.number(),
    pendiente_cobro: z.number(),
    acumulado: z
      .object({
        total: z.number(),
        de_meses_anteriores: z.number(),
        de_este_mes: z.number(),
        clientes_anteriores: lista(ClienteGanancias),
      })
      .nullish()
      .transform((v) => v ?? null),
    acumulado_anio: numero,
    aviso: texto,
    facturas_sin_datos: numero.transform((v) => v ?? 0),
    clientes: z.array(ClienteGanancias),
  }),
  exito: 200,
  ejemplo: {
    query: { mes: '2026-02' },
    respuesta: {
      total: 86.4,
      mes_anterior: 91.02,
      liquidable: 60.15,
      pendiente_cobro: 26.25,
      acumulado: {
        total: 140.3,
        de_meses_anteriores: 54.05,
        de_este_mes: 86.25,
        clientes_anteriores: [
          { titular: 'Bar La Plaza', facturas: ['A2601-70106'], pendiente_datos: 0, comision: 6.1 },
        ],
      },
      facturas_sin_datos: 0,
      clientes: [
        {
          titular: 'Carmen Gil Lasheras',
          base_energia: 41.7,
          facturas: ['A2602-70101'],
          pendiente_datos: 0,
          comision: 2.09,
        },
      ],
    },
  },
  muestras: trecemeses,
});

/**
 * The price and the amounts may be null while the kWh totals are required. The example holds
 * together, 1430 × 0.015 = 21.45 and 280 × 0.015 = 4.2, but the schema does not check those
 * products.
 */
export const liquidacion = endpoint({
  id: 'liquidacion',
  metodo: 'GET',
  ruta: '/colaborador/liquidacion',
  resumen: "An association's settlement of the month: collected kWh × price, pending, accumulated, lines",
  roles: COLABORADOR,
  query: consultaMes,
  respuesta: z.object({
    importe_liquidable: numero,
    kwh_cobrados: z.number(),
    precio_kwh: numero,
    importe_pendiente: numero,
    kwh_pendientes_cobro: z.number(),
    acumulado: z
      .object({ importe_total: numero, importe_liquidable: numero, importe_pendiente: numero })
      .nullish()
      .transform((v) => v ?? null),
    nota: z.string(),
    facturas_sin_datos: z.number().int(),
    lineas: z.array(LineaLiquidacion),
    lineas_anteriores: lista(LineaLiquidacion),
  }),
  exito: 200,
  ejemplo: {
    query: { mes: '2026-02' },
    respuesta: {
      importe_liquidable: 21.45,
      kwh_cobrados: 1430,
      precio_kwh: 0.015,
      importe_pendiente: 4.2,
      kwh_pendientes_cobro: 280,
      nota: 'La Asociación recibe 0,015 € por cada kWh que pagan sus vecinos con AMBREL.',
      facturas_sin_datos: 0,
      lineas: [
        {
          titular: 'Teresa Lahoz Cinto',
          cups: 'ES0021000000070301QX',
          factura: 'A2602-70301',
          kwh: 288,
          estado: 'cobrada',
          importe: 4.32,
        },
      ],
    },
  },
  muestras: trecemeses,
});

export const ENDPOINTS_GANANCIAS = [ganancias, liquidacion];
