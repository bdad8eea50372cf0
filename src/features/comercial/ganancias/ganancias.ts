import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { atom } from 'jotai';
import type { z } from 'zod';
import { consulta } from '@/core/api/consultas';
import { mesConsulta, primeroDeMes } from '../comun/meses';
import { ganancias, liquidacion } from '@contrato/ganancias';
import { decodificar } from '@/core/api/decodificar';
import { llamador } from '@/core/api/llamar';

export const gananciasFromJson = decodificar(ganancias.respuesta);
export const liquidacionFromJson = decodificar(liquidacion.respuesta);
export type Ganancias = z.output<typeof ganancias.respuesta>;
export type ClienteGanancias = Ganancias['clientes'][number];
export type Liquidacion = z.output<typeof liquidacion.respuesta>;
export type LineaLiquidacion = Liquidacion['lineas'][number];

/** Query-key roots after the identity; the month follows. */
export const RAIZ_GANANCIAS = ['comercial', 'ganancias'] as const;
const RAIZ_LIQUIDACION = ['comercial', 'liquidacion'] as const;

/** The sales agent's month: kept for the whole run, through sign-outs. */
export const _mesGanancias = atom(primeroDeMes(new Date()));

export const gananciasProvider = (api: AxiosInstance, identidad: string | null, mes: Date) =>
  queryOptions({
    queryKey: [identidad, ...RAIZ_GANANCIAS, mesConsulta(mes)],
    queryFn: ({ signal }) => llamador(api)(ganancias, { query: { mes: mesConsulta(mes) }, signal }),
    gcTime: 0,
  });

export const liquidacionProvider = (api: AxiosInstance, identidad: string | null, mes: Date) =>
  queryOptions({
    queryKey: [identidad, ...RAIZ_LIQUIDACION, mesConsulta(mes)],
    queryFn: ({ signal }) => llamador(api)(liquidacion, { query: { mes: mesConsulta(mes) }, signal }),
    gcTime: 0,
  });

export const useGananciasQuery = consulta(gananciasProvider);

export const useLiquidacionQuery = consulta(liquidacionProvider);
