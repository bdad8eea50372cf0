import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { atom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useServidor } from '@/core/api/apiClientProvider';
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

function useSeleccion() {
  return { dias: useAtomValue(_diasProvider), rol: useAtomValue(_rolProvider) };
}

export function useAnaliticaDatosQuery() {
  const { api, identidad } = useServidor();
  const { dias, rol } = useSeleccion();
  // The figures of the last choice stay up while the new ones load, so the choices stay in reach.
  return useQuery({
    ...analiticaDatosProvider(api, identidad, dias, rol),
    placeholderData: keepPreviousData,
  });
}

export function useInformeQuery() {
  const { api, identidad } = useServidor();
  const { dias, rol } = useSeleccion();
  return useQuery(informeProvider(api, identidad, dias, rol));
}

/** The app bar's refresh: both answers are asked for again. */
export function useRefrescarAnalitica() {
  const queryClient = useQueryClient();
  const { identidad } = useServidor();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: [identidad, RAIZ] }),
    [queryClient, identidad],
  );
}
