// Monthly consumption split by tariff period.

import { z } from 'zod';
import { diaIso, id } from './comun';
import { contratos } from './contratos';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * Null rather than 0, so a month without the split can be told from one with no use in that
 * period.
 */
const kwhOpcional = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

export const MesConsumo = z.object({
  /** Any day of the month. */
  month: diaIso,
  total_kwh: z.number(),
  // Older months may lack the split.
  p1_kwh: kwhOpcional,
  p2_kwh: kwhOpcional,
  p3_kwh: kwhOpcional,
});

/**
 * The totals are taken as sent; nothing here compares them with items.
 */
export const HistorialConsumo = z.object({
  items: z.array(MesConsumo),
  total_kwh: z.number(),
  months_returned: z.number().int(),
});

/**
 * Query values travel as text, so months is coerced: "24" becomes 24, and leaving it out gives 12.
 * 0, 37 and 1.5 are refused.
 */
export const consumoMensual = endpoint({
  id: 'consumptionMonthly',
  metodo: 'GET',
  ruta: '/consumption/monthly',
  resumen: 'The last complete months, oldest first, of one supply or of all added up',
  roles: AREA_CLIENTE,
  query: z.object({
    months: z.coerce.number().int().min(1).max(36).default(12),
    contract_id: id().optional(),
  }),
  respuesta: HistorialConsumo,
  exito: 200,
  errores: { 404: 'Suministro no encontrado' },
  ejemplo: {
    query: { months: 12, contract_id: 'ctr-1001' },
    respuesta: {
      items: [{ month: '2026-02-01', total_kwh: 231, p1_kwh: 58, p2_kwh: 71, p3_kwh: 102 }],
      total_kwh: 231,
      months_returned: 1,
    },
  },
  // One call for all the supplies together, then one for each supply the contracts endpoint
  // returns: two supplies make three calls.
  muestras: async (leer) => [
    { query: { months: 12 } },
    ...(await leer(contratos)).items.map((c) => ({ query: { months: 12, contract_id: c.id } })),
  ],
});

export const ENDPOINTS_CONSUMO = [consumoMensual];
