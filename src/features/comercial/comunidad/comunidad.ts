import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { z } from 'zod';
import { consulta, proveedor, recarga } from '@/core/api/consultas';
import {
  direccionesComunidad,
  mapaComunidad,
  marcarPortal,
  resumenComunidad,
  viasComunidad,
  type Marca as MarcaPortal,
} from '@contrato/comunidad';
import { decodificar } from '@/core/api/decodificar';
import { envioDiferido, usePendientes } from '../porEnviar/porEnviar';

export type ResumenComunidad = z.output<typeof resumenComunidad.respuesta>;
export type Via = z.output<typeof viasComunidad.respuesta>[number];
export type Portal = z.output<typeof direccionesComunidad.respuesta>[number];
export type MapaComunidad = z.output<typeof mapaComunidad.respuesta>;

export const resumenComunidadFromJson = decodificar(resumenComunidad.respuesta);
export const viasFromJson = decodificar(viasComunidad.respuesta);
export const portalesFromJson = decodificar(direccionesComunidad.respuesta);
export const mapaFromJson = decodificar(mapaComunidad.respuesta);

/** An atom that goes back to its first value once nothing watches it. */
function olvidadizo<T>(inicial: T) {
  const a = atom(inicial);
  a.onMount = (fijar) => () => fijar(inicial);
  return a;
}

/** The selected postcode; nothing is the whole town. */
export const zonaProvider = olvidadizo<string | null>(null);
/** The submitted street search. */
export const busquedaViaProvider = olvidadizo('');

const raiz = (identidad: string | null) => [identidad, 'colaborador', 'comunidad'] as const;
const claveResumen = (identidad: string | null) => [...raiz(identidad), 'resumen'] as const;
const claveVias = (identidad: string | null) => [...raiz(identidad), 'vias'] as const;
const clavePortales = (identidad: string | null) => [...raiz(identidad), 'portales'] as const;

export const resumenComunidadProvider = proveedor(resumenComunidad, claveResumen, { gcTime: 0 });

export const viasProvider = proveedor(viasComunidad, claveVias, {
  entrada: (zona: string | null, q: string) => ({
    query: { ...(zona !== null ? { zona } : {}), ...(q ? { q } : {}) },
  }),
  gcTime: 0,
});

export const portalesProvider = proveedor(direccionesComunidad, clavePortales, {
  entrada: (via: string, zona: string | null) => ({ query: { via, ...(zona !== null ? { zona } : {}) } }),
  gcTime: 0,
});

const claveMapa = (identidad: string | null) => [identidad, 'colaborador', 'mapa'] as const;

export const mapaProvider = proveedor(mapaComunidad, claveMapa, { gcTime: 0 });

export const useResumenComunidadQuery = consulta(resumenComunidadProvider);

const useBusqueda = (): [string | null, string] => [
  useAtomValue(zonaProvider),
  useAtomValue(busquedaViaProvider),
];

export const useViasQuery = consulta(viasProvider, useBusqueda);

export const usePortalesQuery = consulta(portalesProvider);

export const useMapaQuery = consulta(mapaProvider);

/** The summary, its zones and the street list: what a doorway's answer changes. */
const avance = (identidad: string | null) => [claveResumen(identidad), claveVias(identidad)];

/** Pull-to-refresh of the tab. */
export const useRecargarComunidad = recarga(avance);

/** "Actualizar" on the map. */
export const useRecargarMapa = recarga((identidad) => [claveMapa(identidad)]);

export interface Marca extends MarcaPortal {
  ref: string;
  /** How the list of waiting writes names it (`descripcionMarca`). */
  descripcion: string;
}

const TIPO_PORTAL = 'portal';

/**
 * Records a doorway's answer (and note); the summary and the street list follow, a street's
 * doorways take the answer without reloading. Without a network it waits on the device.
 */
export const useMarcarPortal = envioDiferido<Marca>({
  tipo: TIPO_PORTAL,
  enviar: (llamar, { ref, estado, nota }) =>
    llamar(marcarPortal, { path: { ref }, body: { estado, ...(nota !== undefined ? { nota } : {}) } }),
  describir: ({ descripcion }) => descripcion,
  alEnviar: (cache, identidad, { ref, estado, nota }) => {
    cache.setQueriesData<Portal[]>({ queryKey: clavePortales(identidad) }, (lista) =>
      lista?.map((p) => (p.ref === ref ? { ...p, estado, ...(nota !== undefined ? { nota } : {}) } : p)),
    );
    // Not awaited: the doorway is free again as soon as its answer is stored.
    for (const queryKey of avance(identidad)) void cache.invalidateQueries({ queryKey });
  },
  // The street's doorways load again; the town map puts back its own mark.
  alRechazar: (cache, identidad) =>
    Promise.all(
      [...avance(identidad), clavePortales(identidad)].map((queryKey) =>
        cache.invalidateQueries({ queryKey }),
      ),
    ).then(() => undefined),
  sinDestino: 'Ese portal ya no está en tu comunidad: el cambio no se ha guardado.',
});

/** Each doorway's answer and note as its writes still waiting to be sent leave them, oldest first. */
export function usePortalesPendientes(): ReadonlyMap<string, MarcaPortal> {
  return usePorPortal(usePendientes<Marca>(TIPO_PORTAL));
}

/** One doorway's: its card redraws when its own writes change, not when the street's others do. */
export function usePortalPendiente(ref: string): MarcaPortal | undefined {
  return usePorPortal(usePendientes<Marca>(TIPO_PORTAL, (m) => m.ref === ref)).get(ref);
}

function usePorPortal(pendientes: Marca[]): ReadonlyMap<string, MarcaPortal> {
  return useMemo(() => {
    const porRef = new Map<string, MarcaPortal>();
    for (const { ref, estado, nota } of pendientes)
      porRef.set(ref, { estado, nota: nota ?? porRef.get(ref)?.nota });
    return porRef;
  }, [pendientes]);
}
