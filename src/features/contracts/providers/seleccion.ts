import { atom } from 'jotai';

/** The supply the customer looks at, or none for all of them; back to none for every new identity. */
export const selectedContractProvider = atom<string | null>(null);
