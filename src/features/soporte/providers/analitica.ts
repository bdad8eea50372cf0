import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { atom, useAtomValue } from 'jotai';
import { consulta, recarga } from '@/core/api/consultas';
import { cifrasFromJson, informeFromJson } from '../models/analitica';

export type Poblacion = 'client' | 'comercial' | null;

/** The dashboard's choices: period in days, population (none = everyone), screen of the heat map. */
export const _diasProvider = atom(30);
export const _rolProvider = atom<Poblacion>('client');
export const _pantallaProvider = atom<string | null>(null);

const RAIZ = 'analitica';

export const analiticaDatosProvider = (
  api: AxiosInstance,
  identidad: string | null,
  dias: number,
  rol: Poblacion,
) =>
  queryOptions({
    queryKey: [identidad, RAIZ, 'datos', dias, rol] as const,
    queryFn: async () =>
      cifrasFromJson((await api.get('/admin/analitica', { params: rol ? { dias, rol } : { dias } })).data),
    gcTime: 0,
    // The figures of the last choice stay up while the new ones load, so the choices stay in reach.
    placeholderData: keepPreviousData,
  });

export const informeProvider = (api: AxiosInstance, identidad: string | null, dias: number, rol: Poblacion) =>
  queryOptions({
    queryKey: [identidad, RAIZ, 'informe', dias, rol] as const,
    queryFn: async () =>
      informeFromJson(
        (await api.get('/admin/analitica/informe', { params: { dias, rol: rol ?? 'todos' } })).data,
      ),
    gcTime: 0,
  });

const useSeleccion = (): [number, Poblacion] => [useAtomValue(_diasProvider), useAtomValue(_rolProvider)];

export const useAnaliticaDatosQuery = consulta(analiticaDatosProvider, useSeleccion);

export const useInformeQuery = consulta(informeProvider, useSeleccion);

/** The app bar's refresh: both answers are asked for again. */
export const useRefrescarAnalitica = recarga((identidad) => [[identidad, RAIZ]]);
