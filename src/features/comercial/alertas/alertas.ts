import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { AlertaComercial, alertasComercial } from '@/core/api/contrato/comercial';
import { decodificar } from '@/core/api/decodificar';

const AlertasSchema = alertasComercial.respuesta;

export type Alerta = z.output<typeof AlertaComercial>;
export type Alertas = z.output<typeof AlertasSchema>;

export const alertasFromJson = decodificar(AlertasSchema);

const clave = (identidad: string | null) => [identidad, 'comercial', 'alertas'] as const;

export const alertasComercialProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: clave(identidad),
    queryFn: async () => alertasFromJson((await api.get('/comercial/alertas')).data),
    gcTime: 0,
  });

/** Collaborators never load their alerts: `activa` says whether to. */
export function useAlertasComercialQuery({ activa = true }: { activa?: boolean } = {}) {
  const { api, identidad } = useServidor();
  return useQuery({ ...alertasComercialProvider(api, identidad), enabled: activa });
}

/** For writes that change the alerts (a note on a customer): call in their `onSuccess`. */
export const invalidarAlertas = (queryClient: QueryClient, identidad: string | null) =>
  queryClient.invalidateQueries({ queryKey: clave(identidad) });

/** Pull-to-refresh: the alerts load again. */
export function useRecargarAlertas() {
  const { identidad } = useServidor();
  const queryClient = useQueryClient();
  return () => invalidarAlertas(queryClient, identidad);
}
