import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { esErrorHttp } from '@/core/api/errorHttp';
import { atom, useAtomValue } from 'jotai';
import { z } from 'zod';
import { consulta, recarga } from '@/core/api/consultas';
import { llamador } from '@/core/api/llamar';
import { preciosDia, preciosRecientes } from '@contrato/precios';
import type { Box } from '@/core/platform/tipos';
import { diaMas, instanteDeTexto, iso, isoLocal } from '@contrato/fechaIso';
import { PriceCurve, type Granularidad } from '../models/PriceCurve';
import { pricesCacheProvider, relojPreciosProvider } from './cache';

export type VistaPrecios = 'hoy' | 'manana' | 'comparar';

/** Every start shows today's hourly prices: neither choice is stored. */
export const granularityProvider = atom<Granularidad>('hour');
export const diaPreciosProvider = atom<VistaPrecios>('hoy');

/** What the day loads need besides the HTTP client: the cache box and the clock. */
export interface LocalPrecios {
  cache: Box;
  ahora: () => Date;
}

export interface HoyManana {
  hoy: PriceCurve | null;
  manana: PriceCurve | null;
}

export const SIN_PRECIOS = 'No hay precios publicados para hoy ni para mañana';

/** Neither today nor tomorrow has published prices. */
export class SinPreciosError extends Error {
  constructor() {
    super(SIN_PRECIOS);
  }
}

// A cached curve older than this is not shown: the prices could be plain wrong by then.
const HORAS_CACHE = 48;

const clave = {
  dia: (identidad: string | null, dias: number) => [identidad, 'precios', 'dia', dias] as const,
  hoyManana: (identidad: string | null) => [identidad, 'precios', 'hoyManana'] as const,
  mes: (identidad: string | null) => [identidad, 'precios', 'mes'] as const,
};

export const claveCache = (dia: string, g: string) => `prices_${dia}_${g}`;

function curvaGuardada(cache: Box, claveDia: string, ahora: Date): PriceCurve | null {
  const texto = cache.get(claveDia);
  if (texto === undefined) return null;
  try {
    const { _cached_at: escrita, ...curva } = z
      .object({ _cached_at: z.string() })
      .loose()
      .parse(JSON.parse(texto));
    const desde = instanteDeTexto(escrita);
    if (!desde) return null;
    const horas = Math.trunc((ahora.getTime() - desde.getTime()) / 3_600_000);
    // A write stamped in the future (the clock was set back since) has no age worth trusting.
    return desde.getTime() <= ahora.getTime() && horas < HORAS_CACHE
      ? PriceCurve.fromJson(curva, { isOffline: true })
      : null;
  } catch {
    // A damaged entry is no entry: the load fails with the connection's own failure.
    return null;
  }
}

async function cargarDia(api: AxiosInstance, g: Granularidad, dias: number, local: LocalPrecios) {
  const dia = iso(diaMas(local.ahora(), dias));
  const claveDia = claveCache(dia, g);
  let curva: PriceCurve;
  try {
    curva = PriceCurve.deCurva(await llamador(api)(preciosDia, { path: { dia }, query: { granularity: g } }));
  } catch (e) {
    if (!esErrorHttp(e)) throw e;
    // Not published yet: nothing to show, and an old copy would be some other day's news.
    if (e.response?.status === 404) return null;
    const guardada = curvaGuardada(local.cache, claveDia, local.ahora());
    if (guardada) return guardada;
    throw e;
  }
  await local.cache.put(claveDia, JSON.stringify({ ...curva.toJson(), _cached_at: isoLocal(local.ahora()) }));
  return curva;
}

/** One day's curve, `dias` after today (0 or 1); none when the day has no prices yet. */
export const curvaDiaProvider = (
  api: AxiosInstance,
  identidad: string | null,
  granularidad: Granularidad,
  dias: number,
  local: LocalPrecios,
) =>
  queryOptions({
    queryKey: [...clave.dia(identidad, dias), granularidad],
    queryFn: () => cargarDia(api, granularidad, dias, local),
    gcTime: 0,
  });

export const preciosHoyMananaProvider = (
  api: AxiosInstance,
  identidad: string | null,
  granularidad: Granularidad,
  local: LocalPrecios,
) =>
  queryOptions({
    queryKey: [...clave.hoyManana(identidad), granularidad],
    queryFn: async ({ client }): Promise<HoyManana> => {
      // Both days load together; today's failure is the one reported when both fail.
      const [hoy, manana] = await Promise.allSettled([
        client.fetchQuery(curvaDiaProvider(api, identidad, granularidad, 0, local)),
        client.fetchQuery(curvaDiaProvider(api, identidad, granularidad, 1, local)),
      ]);
      if (hoy.status === 'rejected') throw hoy.reason;
      // Offline before 14:00 tomorrow never has a copy: that must not hide today's.
      if (manana.status === 'rejected') {
        if (hoy.value) return { hoy: hoy.value, manana: null };
        throw manana.reason;
      }
      if (!hoy.value && !manana.value) throw new SinPreciosError();
      return { hoy: hoy.value, manana: manana.value };
    },
    gcTime: 0,
  });

export const curvasMesProvider = (api: AxiosInstance, identidad: string | null, granularidad: Granularidad) =>
  queryOptions({
    queryKey: [...clave.mes(identidad), granularidad],
    queryFn: async ({ signal }) =>
      (await llamador(api)(preciosRecientes, { query: { days: 31, granularity: granularidad }, signal })).map(
        (c) => PriceCurve.deCurva(c),
      ),
    gcTime: 0,
  });

/** What a price query needs besides the client, read from the scope. */
function usePrecios(): [Granularidad, LocalPrecios] {
  const cache = useAtomValue(pricesCacheProvider);
  const { ahora } = useAtomValue(relojPreciosProvider);
  const granularidad = useAtomValue(granularityProvider);
  if (!cache) throw new Error('La caché de precios no está abierta');
  return [granularidad, { cache, ahora }];
}

const useGranularidad = (): [Granularidad] => [usePrecios()[0]];

export const usePreciosHoyMananaQuery = consulta(preciosHoyMananaProvider, usePrecios);

export const useCurvasMesQuery = consulta(curvasMesProvider, useGranularidad);

/** The refresh action of the prices tab: everything it shows is asked for again. */
export const useRefrescarPrecios = recarga((identidad) => [
  clave.dia(identidad, 0),
  clave.dia(identidad, 1),
  clave.hoyManana(identidad),
  clave.mes(identidad),
]);
