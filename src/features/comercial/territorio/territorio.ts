import { keepPreviousData } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { z } from 'zod';
import { Celda as CeldaSchema, territorio } from '@contrato/territorio';
import { decodificar } from '@/core/api/decodificar';
import { consulta, proveedor } from '@/core/api/consultas';
import { usePendientes } from '../porEnviar/porEnviar';
import type { Prospecto } from '../prospectos/prospecto';
import type { CodigoResultado } from '../prospectos/resultados';

export type Celda = z.output<typeof CeldaSchema>;
export type Territorio = z.output<typeof territorio.respuesta>;

export const territorioFromJson = decodificar(territorio.respuesta);

/** No cell chosen (`null`), every cell ("*") or one cell's code. */
export type ClaveTerritorio = string | null;
export const TODAS = '*';

/** Without a key: every territory load of the identity. */
export const claveTerritorio = (identidad: string | null, clave?: ClaveTerritorio) =>
  clave === undefined
    ? ([identidad, 'comercial', 'territorio'] as const)
    : ([identidad, 'comercial', 'territorio', clave] as const);

const parametros = (clave: ClaveTerritorio) =>
  clave === null ? { modo: 'celdas' as const } : clave === TODAS ? {} : { cuadricula: clave };

/** The territory for a key; the previous key's answer stays while the next one loads. */
export const territorioProvider = proveedor(territorio, claveTerritorio, {
  entrada: (clave: ClaveTerritorio) => ({ query: parametros(clave) }),
  gcTime: 0,
  placeholderData: keepPreviousData,
});

const useTerritorioDelServidor = consulta(territorioProvider);

/** The kind of the call results that may wait on the device. */
export const TIPO_RESULTADO = 'resultado';

export interface ResultadoPendiente {
  id: Prospecto['id'];
  codigo: CodigoResultado;
}

/**
 * The territory as the agent left it: the server's answer with the results still waiting to be
 * sent applied on top, oldest first. A refused one simply stops applying.
 */
export function useTerritorioQuery(clave: ClaveTerritorio) {
  const consulta = useTerritorioDelServidor(clave);
  const pendientes = usePendientes<ResultadoPendiente>(TIPO_RESULTADO);
  const data = useMemo(
    () => consulta.data && pendientes.reduce((t, r) => conResultado(t, r.id, r.codigo), consulta.data),
    [consulta.data, pendientes],
  );
  const idsPendientes = useMemo(() => new Set(pendientes.map((r) => r.id)), [pendientes]);
  return { ...consulta, data, idsPendientes };
}

/** The same answer with one prospect's result replaced. */
export function conResultado(t: Territorio, id: Prospecto['id'], resultado: string): Territorio {
  if (!t.prospectos.some((p) => p.id === id)) return t;
  return { ...t, prospectos: t.prospectos.map((p) => (p.id === id ? { ...p, resultado } : p)) };
}
