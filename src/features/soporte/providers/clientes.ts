import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { consulta } from '@/core/api/consultas';
import { busquedaFromJson } from '../models/clienteBusqueda';
import { fichaClienteFromJson } from '../models/fichaCliente';

/** One load per query text, released when its result list leaves the screen. */
export const busquedaClientesProvider = (api: AxiosInstance, identidad: string | null, q: string) =>
  queryOptions({
    queryKey: [identidad, 'soporte', 'busqueda', q] as const,
    queryFn: async () => busquedaFromJson((await api.get('/admin/clientes', { params: { q } })).data),
    gcTime: 0,
  });

export const useBusquedaClientesQuery = consulta(busquedaClientesProvider);

/** One customer's file, loaded again each time it is opened. */
export const fichaClienteProvider = (api: AxiosInstance, identidad: string | null, id: string) =>
  queryOptions({
    queryKey: [identidad, 'soporte', 'ficha', id] as const,
    queryFn: async () =>
      fichaClienteFromJson((await api.get(`/admin/clientes/${encodeURIComponent(id)}`)).data),
    gcTime: 0,
  });

export const useFichaClienteQuery = consulta(fichaClienteProvider);
