import { keepPreviousData } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';
import { useDeferredValue } from 'react';
import { analitica, informeAnalitica } from '@contrato/analitica';
import { consulta, proveedor, recarga } from '@/core/api/consultas';

export type Poblacion = 'client' | 'comercial' | null;

/** The dashboard's choices: period in days, population (none = everyone), screen of the heat map. */
export const _diasProvider = atom(30);
export const _rolProvider = atom<Poblacion>('client');
export const _pantallaProvider = atom<string | null>(null);

const RAIZ = 'analitica';

export const analiticaDatosProvider = proveedor(analitica, [RAIZ, 'datos'], {
  entrada: (dias: number, rol: Poblacion) => ({ query: rol ? { dias, rol } : { dias } }),
  gcTime: 0,
  // The figures of the last choice stay up while the new ones load, so the choices stay in reach.
  placeholderData: keepPreviousData,
});

export const informeProvider = proveedor(informeAnalitica, [RAIZ, 'informe'], {
  entrada: (dias: number, rol: Poblacion) => ({ query: { dias, rol: rol ?? ('todos' as const) } }),
  gcTime: 0,
});

// A new choice asks for its figures in the render after the tap: the segment answers in the tap's own.
const useSeleccion = (): [number, Poblacion] => [
  useDeferredValue(useAtomValue(_diasProvider)),
  useDeferredValue(useAtomValue(_rolProvider)),
];

export const useAnaliticaDatosQuery = consulta(analiticaDatosProvider, useSeleccion);

export const useInformeQuery = consulta(informeProvider, useSeleccion);

/** The app bar's refresh: both answers are asked for again. */
export const useRefrescarAnalitica = recarga((identidad) => [[identidad, RAIZ]]);
