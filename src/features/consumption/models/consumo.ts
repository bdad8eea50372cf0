import type { z } from 'zod';
import { decodificar, decodificarCon } from '@/core/api/decodificar';
import { consumoMensual, MesConsumo } from '@contrato/consumo';
import { fechaDeTexto } from '@contrato/fechaIso';

const aMes = (m: z.output<typeof MesConsumo>) =>
  Object.freeze({
    month: fechaDeTexto(m.month)!,
    totalKwh: m.total_kwh,
    p1Kwh: m.p1_kwh,
    p2Kwh: m.p2_kwh,
    p3Kwh: m.p3_kwh,
  });

const MonthlyConsumptionSchema = MesConsumo.transform(aMes);

export const aConsumptionHistory = (h: z.output<typeof consumoMensual.respuesta>) =>
  Object.freeze({ items: Object.freeze(h.items.map(aMes)), totalKwh: h.total_kwh });

export type MonthlyConsumption = z.output<typeof MonthlyConsumptionSchema>;
export type ConsumptionHistory = ReturnType<typeof aConsumptionHistory>;

export const monthlyConsumptionFromJson = decodificar(MonthlyConsumptionSchema);
export const consumptionHistoryFromJson = decodificarCon(consumoMensual, aConsumptionHistory);

/** Energies are shown as whole kWh, digits only: 1234 kWh. */
export const kwhEntero = (valor: number) => `${Math.round(valor)} kWh`;
