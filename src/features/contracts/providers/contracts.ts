import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { consulta, proveedor } from '@/core/api/consultas';
import { contratos } from '@contrato/contratos';
import { aContracts, type Contract } from '../models/contract';
import { useSeleccion } from './seleccion';

export type { Contract } from '../models/contract';

export const claveContracts = (identidad: string | null) => [identidad, 'contracts'] as const;

/** The customer's supplies, in the order received; kept for the whole run. */
export const contractsProvider = proveedor(contratos, claveContracts, { mapa: aContracts });

export const useContractsQuery = consulta(contractsProvider);

/** The contract of the list with that id; none while loading, after a failure, or for an id not in it. */
export const contratoConId = (lista: readonly Contract[] | undefined, id: string | null) =>
  (id === null ? undefined : lista?.find((c) => c.id === id)) ?? null;

/** The selected `Contract`, a view of `contractsProvider`; a screen reads it with `useSelectedContractObj()`. */
export const selectedContractObjProvider = (
  api: AxiosInstance,
  identidad: string | null,
  seleccion: string | null,
) =>
  queryOptions({
    ...contractsProvider(api, identidad),
    select: (lista: readonly Contract[]) => contratoConId(lista, seleccion),
  });

const useSelectedContractObjQuery = consulta(selectedContractObjProvider, useSeleccion);

/** The selected `Contract` for a screen, or none. */
export function useSelectedContractObj(): Contract | null {
  return useSelectedContractObjQuery().data ?? null;
}
