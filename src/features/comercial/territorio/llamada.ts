import { atom } from 'jotai';
import type { Prospecto } from '../prospectos/prospecto';
import type { ClaveTerritorio } from './territorio';

/**
 * The call list the territory screen hands to the call screen: its order is fixed when it is
 * made, while each prospect is read from the loaded territory, so results recorded on either
 * screen show on both.
 */
export interface ListaLlamada {
  clave: ClaveTerritorio;
  ids: readonly Prospecto['id'][];
}

export const listaLlamadaProvider = atom<ListaLlamada>({ clave: null, ids: [] });
