import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { useServidor } from '@/core/api/apiClientProvider';
import { busquedaFromJson } from '../models/clienteBusqueda';
import { fichaClienteFromJson } from '../models/fichaCliente';

/** One load per query text, released when its result list leaves the screen. */
export const busquedaClientesProvider = (api: AxiosInstance, identidad: string | null, q: string) =>
  queryOptions({
    queryKey: [identidad, 'soporte', 'busqueda', q] as const,
    queryFn: async () => busquedaFromJson((await api.get('/admin/clientes', { params: { q } })).data),
    gcTime: 0,
  });

export function useBusquedaClientesQuery(q: string) {
  const { api, identidad } = useServidor();
  return useQuery(busquedaClientesProvider(api, identidad, q));
}

/** One customer's file, loaded again each time it is opened. */
export const fichaClienteProvider = (api: AxiosInstance, identidad: string | null, id: string) =>
  queryOptions({
    queryKey: [identidad, 'soporte', 'ficha', id] as const,
    queryFn: async () =>
      fichaClienteFromJson((await api.get(`/admin/clientes/${encodeURIComponent(id)}`)).data),
    gcTime: 0,
  });

export function useFichaClienteQuery(id: string) {
  const { api, identidad } = useServidor();
  return useQuery(fichaClienteProvider(api, identidad, id));
}
