import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { decodificar } from '@/core/api/decodificar';
import { useServidor } from '@/core/api/apiClientProvider';
import { ProspectoSchema, type Prospecto } from '../prospectos/prospecto';

const cuenta = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);
// Shown as they come: a number, a text, or nothing.
const comoVenga = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

const CeldaSchema = z.looseObject({
  code: z.string(),
  municipio: z.string().nullish(),
  nombre: z.string().nullish(),
  prospectos: cuenta,
  con_telefono: cuenta,
  sur: z.number(),
  norte: z.number(),
  oeste: z.number(),
  este: z.number(),
});

const TerritorioSchema = z.looseObject({
  cuadriculas: z.array(CeldaSchema),
  prospectos: z.array(ProspectoSchema),
  resumen: z.looseObject({
    con_telefono: cuenta,
    negocios: cuenta,
    cuadriculas: comoVenga,
    mios: comoVenga,
    locales: comoVenga,
  }),
  cuadricula: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});

export type Celda = z.output<typeof CeldaSchema>;
export type Territorio = z.output<typeof TerritorioSchema>;

export const territorioFromJson = decodificar(TerritorioSchema);

/** No cell chosen (`null`), every cell ("*") or one cell's code. */
export type ClaveTerritorio = string | null;
export const TODAS = '*';

/** Without a key: every territory load of the identity. */
export const claveTerritorio = (identidad: string | null, clave?: ClaveTerritorio) =>
  clave === undefined
    ? ([identidad, 'comercial', 'territorio'] as const)
    : ([identidad, 'comercial', 'territorio', clave] as const);

const parametros = (clave: ClaveTerritorio) =>
  clave === null ? { modo: 'celdas' } : clave === TODAS ? {} : { cuadricula: clave };

export const territorioProvider = (api: AxiosInstance, identidad: string | null, clave: ClaveTerritorio) =>
  queryOptions({
    queryKey: claveTerritorio(identidad, clave),
    queryFn: async ({ signal }) =>
      territorioFromJson(
        (await api.get('/comercial/territorio', { params: parametros(clave), signal })).data,
      ),
    gcTime: 0,
  });

/** The territory for a key; the previous key's answer stays while the next one loads. */
export function useTerritorioQuery(clave: ClaveTerritorio) {
  const { api, identidad } = useServidor();
  return useQuery({ ...territorioProvider(api, identidad, clave), placeholderData: keepPreviousData });
}

/** The same answer with one prospect's result replaced. */
export function conResultado(t: Territorio, id: Prospecto['id'], resultado: string): Territorio {
  if (!t.prospectos.some((p) => p.id === id)) return t;
  return { ...t, prospectos: t.prospectos.map((p) => (p.id === id ? { ...p, resultado } : p)) };
}
