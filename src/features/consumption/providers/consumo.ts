import { consulta, proveedorDeRuta } from '@/core/api/consultas';
import { delSuministro, useSeleccion } from '@/features/contracts/providers/seleccion';
import { consumptionHistoryFromJson } from '../models/consumo';

export const claveConsumo = (identidad: string | null) => [identidad, 'consumo'] as const;

/** The last twelve months of the selected supply, or of all of them when none is selected. */
export const consumptionProvider = proveedorDeRuta(
  claveConsumo,
  '/consumption/monthly',
  consumptionHistoryFromJson,
  {
    gcTime: 0,
    params: delSuministro({ months: 12 }),
  },
);

/** The selected supply's history. */
export const useConsumptionQuery = consulta(consumptionProvider, useSeleccion);
