import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { consulta, escritura, proveedorDeRuta } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { instanteDeTexto } from '@contrato/fechaIso';
import { Notificacion as NotificacionJson, notificaciones } from '@contrato/notificaciones';

const aNotificacion = (n: z.output<typeof NotificacionJson>) => ({
  ...n,
  created_at: instanteDeTexto(n.created_at)!,
});

const NotificacionesSchema = notificaciones.respuesta.transform((r) => ({
  ...r,
  items: r.items.map(aNotificacion),
}));

export type Notificacion = ReturnType<typeof aNotificacion>;
export type Notificaciones = z.output<typeof NotificacionesSchema>;

export const notificacionesFromJson = decodificar(NotificacionesSchema);

const clave = (identidad: string | null) => [identidad, 'notificaciones'] as const;

export const notificationsProvider = proveedorDeRuta(clave, '/notificaciones', notificacionesFromJson);

/** The bell's count: 0 while loading or after a failure. */
export const unreadCountProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({ ...notificationsProvider(api, identidad), select: (n: Notificaciones) => n.no_leidas });

export const useNotificationsQuery = consulta(notificationsProvider);

export const useUnreadCountQuery = consulta(unreadCountProvider);

export const useMarcarTodasLeidasMutation = escritura(
  async ({ api }) => {
    await api.post('/notificaciones/leer');
  },
  { invalida: (identidad) => [clave(identidad)] },
);
