import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { atom, useAtomValue } from 'jotai';
import type { z } from 'zod';
import { consulta, escritura, recarga } from '@/core/api/consultas';
import {
  direccionesComunidad,
  mapaComunidad,
  resumenComunidad,
  viasComunidad,
  type Marca as MarcaPortal,
} from '@contrato/comunidad';
import { decodificar } from '@/core/api/decodificar';

export type ResumenComunidad = z.output<typeof resumenComunidad.respuesta>;
export type Via = z.output<typeof viasComunidad.respuesta>[number];
export type Portal = z.output<typeof direccionesComunidad.respuesta>[number];
export type MapaComunidad = z.output<typeof mapaComunidad.respuesta>;

export const resumenComunidadFromJson = decodificar(resumenComunidad.respuesta);
export const viasFromJson = decodificar(viasComunidad.respuesta);
export const portalesFromJson = decodificar(direccionesComunidad.respuesta);
export const mapaFromJson = decodificar(mapaComunidad.respuesta);

/** An atom that goes back to its first value once nothing watches it. */
function olvidadizo<T>(inicial: T) {
  const a = atom(inicial);
  a.onMount = (fijar) => () => fijar(inicial);
  return a;
}

/** The selected postcode; nothing is the whole town. */
export const zonaProvider = olvidadizo<string | null>(null);
/** The submitted street search. */
export const busquedaViaProvider = olvidadizo('');

const raiz = (identidad: string | null) => [identidad, 'colaborador', 'comunidad'] as const;
const claveResumen = (identidad: string | null) => [...raiz(identidad), 'resumen'] as const;
const claveVias = (identidad: string | null) => [...raiz(identidad), 'vias'] as const;

export const resumenComunidadProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: claveResumen(identidad),
    queryFn: async ({ signal }) =>
      resumenComunidadFromJson((await api.get('/colaborador/comunidad/resumen', { signal })).data),
    gcTime: 0,
  });

export const viasProvider = (api: AxiosInstance, identidad: string | null, zona: string | null, q: string) =>
  queryOptions({
    queryKey: [...claveVias(identidad), zona, q] as const,
    queryFn: async ({ signal }) =>
      viasFromJson(
        (
          await api.get('/colaborador/comunidad/vias', {
            params: { ...(zona !== null ? { zona } : {}), ...(q ? { q } : {}) },
            signal,
          })
        ).data,
      ),
    gcTime: 0,
  });

export const portalesProvider = (
  api: AxiosInstance,
  identidad: string | null,
  via: string,
  zona: string | null,
) =>
  queryOptions({
    queryKey: [...raiz(identidad), 'portales', via, zona] as const,
    queryFn: async ({ signal }) =>
      portalesFromJson(
        (
          await api.get('/colaborador/comunidad/direcciones', {
            params: { via, ...(zona !== null ? { zona } : {}) },
            signal,
          })
        ).data,
      ),
    gcTime: 0,
  });

const claveMapa = (identidad: string | null) => [identidad, 'colaborador', 'mapa'] as const;

export const mapaProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: claveMapa(identidad),
    queryFn: async ({ signal }) => mapaFromJson((await api.get('/colaborador/mapa', { signal })).data),
    gcTime: 0,
  });

export const useResumenComunidadQuery = consulta(resumenComunidadProvider);

const useBusqueda = (): [string | null, string] => [
  useAtomValue(zonaProvider),
  useAtomValue(busquedaViaProvider),
];

export const useViasQuery = consulta(viasProvider, useBusqueda);

export const usePortalesQuery = consulta(portalesProvider);

export const useMapaQuery = consulta(mapaProvider);

/** The summary, its zones and the street list: what a doorway's answer changes. */
const avance = (identidad: string | null) => [claveResumen(identidad), claveVias(identidad)];

/** Pull-to-refresh of the tab. */
export const useRecargarComunidad = recarga(avance);

/** "Actualizar" on the map. */
export const useRecargarMapa = recarga((identidad) => [claveMapa(identidad)]);

export interface Marca extends MarcaPortal {
  ref: string;
}

/** Records a doorway's answer (and note); the summary and the street list follow, a street's doorways do not reload. */
export const useMarcarPortalMutation = escritura(
  ({ api }, { ref, ...cuerpo }: Marca) =>
    api.put(`/colaborador/comunidad/direcciones/${encodeURIComponent(ref)}`, cuerpo),
  // Not awaited: the doorway is free again as soon as its answer is stored.
  { invalida: avance, esperaRecarga: false },
);
