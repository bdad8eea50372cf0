import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { consulta } from '@/core/api/consultas';
import { useSeleccion } from '@/features/contracts/providers/seleccion';
import { consumptionHistoryFromJson } from '../models/consumo';

export const claveConsumo = (identidad: string | null) => [identidad, 'consumo'] as const;

/** The last twelve months of the selected supply, or of all of them when none is selected. */
export const consumptionProvider = (api: AxiosInstance, identidad: string | null, contrato: string | null) =>
  queryOptions({
    queryKey: [...claveConsumo(identidad), contrato],
    queryFn: async () =>
      consumptionHistoryFromJson(
        (
          await api.get('/consumption/monthly', {
            params: contrato === null ? { months: 12 } : { months: 12, contract_id: contrato },
          })
        ).data,
      ),
    gcTime: 0,
  });

/** The selected supply's history. */
export const useConsumptionQuery = consulta(consumptionProvider, useSeleccion);
