import { atom, useAtomValue } from 'jotai';

/** The supply the customer looks at, or none for all of them; back to none for every new identity. */
export const selectedContractProvider = atom<string | null>(null);

/** The query of a read of the selected supply: `extra`, and the supply's id when one is selected. */
export const delSuministro =
  <Q extends object>(extra?: Q) =>
  (contrato: string | null) => ({ query: contrato === null ? extra : { ...extra, contract_id: contrato } });

/** The selection as the argument of a provider that follows it. */
export const useSeleccion = (): [string | null] => [useAtomValue(selectedContractProvider)];
