import { atom, useAtom, useAtomValue } from 'jotai';
import type { z } from 'zod';
import { consulta, proveedor, recarga } from '@/core/api/consultas';
import { carteraComercial, ClienteCartera as ClienteCarteraJson } from '@contrato/comercial';
import { decodificarCon } from '@/core/api/decodificar';

export type Filtros = Readonly<Record<string, string>>;

/** `_filtros`: the portfolio's filters, kept for the whole run. A key is there only while set. */
export const filtrosProvider = atom<Filtros>({});

export const TARIFAS = ['2.0TD', '3.0TD', '6.1TD'] as const;
export const MODALIDADES = ['indexada', 'fija', 'variable'] as const;

/** Setting a filter: an empty value removes its key. */
export function conFiltro(filtros: Filtros, clave: string, valor: string): Filtros {
  const copia: Record<string, string> = { ...filtros };
  if (valor) copia[clave] = valor;
  else delete copia[clave];
  return copia;
}

/** The present month and the eleven before it, as "yyyy-MM", newest first. */
export function mesesAlta(hoy: Date): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const mes = new Date(hoy.getFullYear(), hoy.getMonth() - i, 1);
    return `${mes.getFullYear()}-${String(mes.getMonth() + 1).padStart(2, '0')}`;
  });
}

const aCartera = (r: z.output<typeof carteraComercial.respuesta>) => ({ ...r, total: String(r.total) });

export type ClienteCartera = z.output<typeof ClienteCarteraJson>;

export const carteraFromJson = decodificarCon(carteraComercial, aCartera);

const raiz = (identidad: string | null) => [identidad, 'comercial', 'cartera'] as const;

export const carteraProvider = proveedor(carteraComercial, raiz, {
  entrada: (filtros: Filtros) => ({ query: filtros }),
  mapa: aCartera,
  gcTime: 0,
});

/** The filters and the way to set one. */
export function useFiltrosCartera() {
  const [filtros, setFiltros] = useAtom(filtrosProvider);
  return { filtros, fijar: (clave: string, valor: string) => setFiltros((f) => conFiltro(f, clave, valor)) };
}

const useFiltros = (): [Filtros] => [useAtomValue(filtrosProvider)];

export const useCarteraQuery = consulta(carteraProvider, useFiltros);

/** Pull-to-refresh: the portfolio loads again. */
export const useRecargarCartera = recarga((identidad) => [raiz(identidad)]);
