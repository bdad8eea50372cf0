import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { booleanoPorDefecto, decodificar, textoOpcional } from '@/core/api/decodificar';

const NotificacionSchema = z.object({
  id: z.string(),
  tipo: z.string(),
  titulo: z.string(),
  texto: textoOpcional,
  invoice_id: textoOpcional,
  leida: booleanoPorDefecto(false),
  created_at: z.iso.datetime({ offset: true, local: true }).transform((v) => new Date(v)),
});

const NotificacionesSchema = z.object({
  items: z.array(NotificacionSchema),
  no_leidas: z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? 0),
});

export type Notificacion = z.output<typeof NotificacionSchema>;
export type Notificaciones = z.output<typeof NotificacionesSchema>;

export const notificacionesFromJson = decodificar(NotificacionesSchema);

const clave = (identidad: string | null) => [identidad, 'notificaciones'] as const;

export const notificationsProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: clave(identidad),
    queryFn: async () => notificacionesFromJson((await api.get('/notificaciones')).data),
  });

/** The bell's count: 0 while loading or after a failure. */
export const unreadCountProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({ ...notificationsProvider(api, identidad), select: (n: Notificaciones) => n.no_leidas });

export function useNotificationsQuery() {
  const { api, identidad } = useServidor();
  return useQuery(notificationsProvider(api, identidad));
}

export function useUnreadCountQuery() {
  const { api, identidad } = useServidor();
  return useQuery(unreadCountProvider(api, identidad));
}

export function useMarcarTodasLeidasMutation() {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await api.post('/notificaciones/leer');
    },
    onSuccess: async () => {
      // A load still running was asked before the POST and would bring the unread marks back;
      // invalidating alone joins such a first load instead of starting a new one.
      await queryClient.cancelQueries({ queryKey: clave(identidad) });
      await queryClient.invalidateQueries({ queryKey: clave(identidad) });
    },
  });
}
