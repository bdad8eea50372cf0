import { z } from 'zod';
import { decodificar } from '@/core/api/decodificar';
import { fechaDeTexto } from '@/core/widgets/grafico/fechas';

const kwhOpcional = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

const MonthlyConsumptionSchema = z
  .object({
    month: z.string().transform((texto, ctx) => {
      const fecha = fechaDeTexto(texto);
      if (!fecha) ctx.addIssue({ code: 'custom', message: `Mes no válido: ${texto}` });
      return fecha ?? z.NEVER;
    }),
    total_kwh: z.number(),
    p1_kwh: kwhOpcional,
    p2_kwh: kwhOpcional,
    p3_kwh: kwhOpcional,
  })
  .transform((m) =>
    Object.freeze({
      month: m.month,
      totalKwh: m.total_kwh,
      p1Kwh: m.p1_kwh,
      p2Kwh: m.p2_kwh,
      p3Kwh: m.p3_kwh,
    }),
  );

const ConsumptionHistorySchema = z
  .object({
    items: z.array(MonthlyConsumptionSchema),
    total_kwh: z.number(),
    // Only checked: the screen counts the months itself.
    months_returned: z.number().int(),
  })
  .transform((h) => Object.freeze({ items: Object.freeze(h.items), totalKwh: h.total_kwh }));

export type MonthlyConsumption = z.output<typeof MonthlyConsumptionSchema>;
export type ConsumptionHistory = z.output<typeof ConsumptionHistorySchema>;

export const monthlyConsumptionFromJson = decodificar(MonthlyConsumptionSchema);
export const consumptionHistoryFromJson = decodificar(ConsumptionHistorySchema);

/** Energies are shown as whole kWh, digits only: 1234 kWh. */
export const kwhEntero = (valor: number) => `${Math.round(valor)} kWh`;
