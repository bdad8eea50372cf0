/*
 * Decodes the server's notification list and offers it to the screens as React Query hooks.
 * aNotificaciones is the single conversion, shared by the plain JSON reader and the query. The
 * unread count is a `select` over that same query and key, so list and count read one cache entry
 * and cannot drift apart.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { decodificarCon } from '@/core/api/decodificar';
import { instanteDeTexto } from '@contrato/fechaIso';
import {
  leerNotificaciones,
  Notificacion as NotificacionJson,
  notificaciones,
} from '@contrato/notificaciones';

const aNotificacion = (n: z.output<typeof NotificacionJson>) => ({
  ...n,
  created_at: instanteDeTexto(n.created_at)!,
});

const aNotificaciones = (r: z.output<typeof notificaciones.respuesta>) => ({
  ...r,
  items: r.items.map(aNotificacion),
});

export type Notificacion = ReturnType<typeof aNotificacion>;
export type Notificaciones = ReturnType<typeof aNotificaciones>;

export const notificacionesFromJson = decodificarCon(notificaciones, aNotificaciones);

/**
 * The identity comes first, so each account keeps its own entry and one user's list is not shown
 * to the next.
 */
const clave = (identidad: string | null) => [identidad, 'notificaciones'] as const;

export const notificationsProvider = proveedor(notificaciones, clave, { mapa: aNotificaciones });

/** The bell's count: 0 while loading or after a failure. */
export const unreadCountProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({ ...notificationsProvider(api, identidad), select: (n: Notificaciones) => n.no_leidas });

export const useNotificationsQuery = consulta(notificationsProvider);

export const useUnreadCountQuery = consulta(unreadCountProvider);

export const useMarcarTodasLeidasMutation = escritura(leerNotificaciones, {
  // Naming the list's key covers the bell's count too, since both live under it.
  invalida: (identidad) => [clave(identidad)],
});
