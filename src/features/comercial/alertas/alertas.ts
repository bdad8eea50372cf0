import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { consulta, recarga } from '@/core/api/consultas';
import { AlertaComercial, alertasComercial } from '@contrato/comercial';
import { decodificar } from '@/core/api/decodificar';
import { llamador } from '@/core/api/llamar';
import { RAIZ_ALERTAS } from '../comun/claves';

const AlertasSchema = alertasComercial.respuesta;

export type Alerta = z.output<typeof AlertaComercial>;

export const alertasFromJson = decodificar(AlertasSchema);

const clave = (identidad: string | null) => [identidad, ...RAIZ_ALERTAS] as const;

/** Collaborators never load their alerts: `activa` says whether to. */
export const alertasComercialProvider = (api: AxiosInstance, identidad: string | null, activa = true) =>
  queryOptions({
    queryKey: clave(identidad),
    queryFn: ({ signal }) => llamador(api)(alertasComercial, { signal }),
    gcTime: 0,
    enabled: activa,
  });

export const useAlertasComercialQuery = consulta(alertasComercialProvider);

/** Pull-to-refresh: the alerts load again. */
export const useRecargarAlertas = recarga((identidad) => [clave(identidad)]);
