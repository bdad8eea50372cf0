import { consulta, proveedor } from '@/core/api/consultas';
import { consumoMensual } from '@contrato/consumo';
import { delSuministro, useSeleccion } from '@/features/contracts/providers/seleccion';
import { aConsumptionHistory } from '../models/consumo';

export const claveConsumo = (identidad: string | null) => [identidad, 'consumo'] as const;

/** The last twelve months of the selected supply, or of all of them when none is selected. */
export const consumptionProvider = proveedor(consumoMensual, claveConsumo, {
  gcTime: 0,
  entrada: delSuministro({ months: 12 }),
  mapa: aConsumptionHistory,
});

/** The selected supply's history. */
export const useConsumptionQuery = consulta(consumptionProvider, useSeleccion);
