import { atom, useAtomValue } from 'jotai';
import type { z } from 'zod';
import { consulta, escritura, proveedor, recarga } from '@/core/api/consultas';
import {
  direccionesComunidad,
  mapaComunidad,
  marcarPortal,
  resumenComunidad,
  viasComunidad,
  type Marca as MarcaPortal,
} from '@contrato/comunidad';
import { decodificar } from '@/core/api/decodificar';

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

export const resumenComunidadProvider = proveedor(resumenComunidad, claveResumen, { gcTime: 0 });

export const viasProvider = proveedor(viasComunidad, claveVias, {
  entrada: (zona: string | null, q: string) => ({
    query: { ...(zona !== null ? { zona } : {}), ...(q ? { q } : {}) },
  }),
  gcTime: 0,
});

export const portalesProvider = proveedor(
  direccionesComunidad,
  (identidad) => [...raiz(identidad), 'portales'],
  {
    entrada: (via: string, zona: string | null) => ({ query: { via, ...(zona !== null ? { zona } : {}) } }),
    gcTime: 0,
  },
);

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
}

/** Records a doorway's answer (and note); the summary and the street list follow, a street's doorways do not reload. */
export const useMarcarPortalMutation = escritura(marcarPortal, {
  entrada: ({ ref, ...cuerpo }: Marca) => ({ path: { ref }, body: cuerpo }),
  // Not awaited: the doorway is free again as soon as its answer is stored.
  invalida: avance,
  esperaRecarga: false,
});
