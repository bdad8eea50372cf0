import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { useAtomValue } from 'jotai';
import { useServidor } from '@/core/api/apiClientProvider';
import { contractsFromJson, type Contract } from '../models/contract';
import { selectedContractProvider } from './seleccion';

export { contractFromJson, contractsFromJson, type Contract } from '../models/contract';
export { selectedContractProvider };

export const claveContracts = (identidad: string | null) => [identidad, 'contracts'] as const;

/** The customer's supplies, in the order received; kept for the whole run. */
export const contractsProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: claveContracts(identidad),
    queryFn: async () => contractsFromJson((await api.get('/contracts')).data),
  });

export function useContractsQuery() {
  const { api, identidad } = useServidor();
  return useQuery(contractsProvider(api, identidad));
}

/** The contract of the list with that id; none while loading, after a failure, or for an id not in it. */
export const contratoConId = (lista: readonly Contract[] | undefined, id: string | null) =>
  (id === null ? undefined : lista?.find((c) => c.id === id)) ?? null;

/**
 * The selected `Contract`, a view of `contractsProvider`:
 * `useQuery(selectedContractObjProvider(api, identidad, seleccion)).data ?? null`,
 * or simply `useSelectedContractObj()`.
 */
export const selectedContractObjProvider = (
  api: AxiosInstance,
  identidad: string | null,
  seleccion: string | null,
) =>
  queryOptions({
    ...contractsProvider(api, identidad),
    select: (lista: readonly Contract[]) => contratoConId(lista, seleccion),
  });

/** The selected `Contract` for a screen, or none. */
export function useSelectedContractObj(): Contract | null {
  const { api, identidad } = useServidor();
  const seleccion = useAtomValue(selectedContractProvider);
  return useQuery(selectedContractObjProvider(api, identidad, seleccion)).data ?? null;
}
