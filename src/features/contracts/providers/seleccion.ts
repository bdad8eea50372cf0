import { atom, useAtomValue } from 'jotai';

/** The supply the customer looks at, or none for all of them; back to none for every new identity. */
export const selectedContractProvider = atom<string | null>(null);

/** The selection as the argument of a provider that follows it. */
export const useSeleccion = (): [string | null] => [useAtomValue(selectedContractProvider)];
