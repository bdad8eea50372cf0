/*
 * Checks when a day's prices come from the server, when a cached copy may stand in, and how today
 * and tomorrow combine. Each test sets the server's answer per day with servir, then builds a fake
 * cache, a fixed clock and a new query client with preparar. Cached entries are planted by guardar
 * or left by an earlier load in the same test, so the order of those steps matters.
 */
import { create, isAxiosError } from 'axios';
import { setupServer } from 'msw/node';
import { crearQueryClient } from '@/entorno';
import { boxFalsa } from '@/test/fakes';
import { API } from '@/test/entorno';
import { isoLocal } from '@contrato/fechaIso';
import type { Granularidad } from '../models/PriceCurve';
import { curvaJson, servirDias, type Respuesta } from '@/test/precios';
import { curvaDiaProvider, preciosHoyMananaProvider, SinPreciosError, type LocalPrecios } from './precios';

const servidor = setupServer();
// A request that no handler covers is an error, so a wrong address fails the test instead of
// reaching the network.
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const servir = (respuestas: Record<string, Respuesta>) => servirDias(servidor, respuestas);

/**
 * The cache box and client are made anew on each call, so nothing carries over between tests. The
 * clock stands still at `ahora`, which makes the age of an entry exact.
 */
function preparar(ahora: Date) {
  const local: LocalPrecios = { cache: boxFalsa(), ahora: () => ahora };
  const queryClient = crearQueryClient();
  const api = create({ baseURL: API });
  return {
    local,
    // Every call goes to the server again, as a refresh would.
    dia: (g: Granularidad, dias: number) =>
      queryClient.fetchQuery({ ...curvaDiaProvider(api, 'cli', g, dias, local), staleTime: 0 }),
    hoyManana: (g: Granularidad = 'hour') =>
      queryClient.fetchQuery(preciosHoyMananaProvider(api, 'cli', g, local)),
  };
}

/**
 * The day is cut out of the key: characters 7 to 16 of prices_2025-03-04_hour are 2025-03-04. The
 * granularity is not, so `g` has to agree with the key's ending.
 */
const guardar = (local: LocalPrecios, clave: string, escrita: Date, g: Granularidad = 'hour') =>
  local.cache.put(
    clave,
    JSON.stringify({ ...curvaJson(clave.slice(7, 17), g), _cached_at: isoLocal(escrita) }),
  );

const MARTES = new Date(2025, 2, 4, 10, 30);
/**
 * A negative count gives a moment after MARTES, which is how the entries stamped in the future are
 * made.
 */
const minutos = (n: number) => new Date(MARTES.getTime() - n * 60_000);

describe('a day curve offline', () => {
  it.each([
    ['47:59', 47 * 60 + 59, true],
    ['48:00', 48 * 60, false],
    // Stamped in the future: the clock was set back after the write.
    ['-0:01', -1, false],
    ['-30:00', -30 * 60, false],
  ])('uses a cache entry written %s ago: %s', async (_edad, edad, usada) => {
    servir({ '2025-03-04': 'sinRed' });
    const { local, dia } = preparar(MARTES);
    await guardar(local, 'prices_2025-03-04_hour', minutos(edad));
    if (usada) {
      const c = await dia('hour', 0);
      expect(c?.isOffline).toBe(true);
      expect(c?.points).toHaveLength(24);
    } else {
      // Catching turns the rejection into a value to inspect; a load that wrongly succeeded would
      // yield a curve and fail the check below.
      const fallo = await dia('hour', 0).catch((e: unknown) => e);
      expect(isAxiosError(fallo) && fallo.code).toBe('ERR_NETWORK');
    }
  });

  it('keeps quarter-hour periods through the cache, and never answers them with an hourly entry', async () => {
    servir({ '2025-03-04': 'ok' });
    const { local, dia } = preparar(MARTES);
    await dia('quarter', 0);
    expect(local.cache.keys()).toEqual(['prices_2025-03-04_quarter']);

    // The first load filled the cache; now the server answers 500, so the second can only come
    // from that entry.
    servir({ '2025-03-04': 500 });
    const guardada = await dia('quarter', 0);
    expect(guardada?.isOffline).toBe(true);
    expect(guardada?.points.map((p) => p.index)).toEqual(Array.from({ length: 96 }, (_, i) => i + 1));
    // Only the quarter entry exists, so the hourly load has nothing to fall back on and passes the
    // 500 on.
    await expect(dia('hour', 0)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('fails at once on a body that does not parse, without the cache', async () => {
    servir({ '2025-03-04': 'roto' });
    const { local, dia } = preparar(MARTES);
    // An hour-old entry would be fresh enough to use offline, so the failure proves it was passed
    // over.
    await guardar(local, 'prices_2025-03-04_hour', minutos(60));
    const fallo = await dia('hour', 0).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(Error);
    expect(isAxiosError(fallo)).toBe(false);
  });

  it('does not look at the cache for a 404: the day is simply not out yet', async () => {
    servir({});
    const { local, dia } = preparar(MARTES);
    // A recent copy of tomorrow is planted on purpose: null, rather than that copy, shows the 404
    // was final.
    await guardar(local, 'prices_2025-03-05_hour', minutos(60));
    await expect(dia('hour', 1)).resolves.toBeNull();
  });
});

describe('today and tomorrow', () => {
  it('gives today without tomorrow on a 404, writing only today’s entry', async () => {
    const pedidos = servir({ '2025-03-04': 'ok' });
    const { local, hoyManana } = preparar(MARTES);
    const { hoy, manana } = await hoyManana();
    expect(hoy?.targetDate).toEqual(new Date(2025, 2, 4));
    expect(manana).toBeNull();
    // Sorted because the two days may be asked for in either order.
    expect(pedidos.sort()).toEqual(['2025-03-04_hour', '2025-03-05_hour']);
    expect(local.cache.keys()).toEqual(['prices_2025-03-04_hour']);
    const escrito = JSON.parse(local.cache.get('prices_2025-03-04_hour')!) as { _cached_at: string };
    // The stamp comes from the injected clock, not the real one; the 48-hour age check depends on
    // it.
    expect(new Date(escrito._cached_at)).toEqual(MARTES);
  });

  it('asks for 1 January of the next year on 31 December', async () => {
    const pedidos = servir({ '2025-12-31': 'ok', '2026-01-01': 'ok' });
    const { hoyManana } = preparar(new Date(2025, 11, 31, 23, 30));
    const { manana } = await hoyManana('quarter');
    expect(pedidos.sort()).toEqual(['2025-12-31_quarter', '2026-01-01_quarter']);
    expect(manana?.targetDate).toEqual(new Date(2026, 0, 1));
  });

  it('fails with "no prices" when neither day is out', async () => {
    servir({});
    const { hoyManana } = preparar(MARTES);
    const fallo = await hoyManana().catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(SinPreciosError);
    expect((fallo as Error).message).toBe('No hay precios publicados para hoy ni para mañana');
  });

  it('shows today’s copy offline although tomorrow has none', async () => {
    servir({ '2025-03-04': 'sinRed', '2025-03-05': 'sinRed' });
    const { local, hoyManana } = preparar(MARTES);
    // Sixteen hours is well inside the 48-hour limit. Tomorrow fails with no copy at all, yet
    // gives null instead of sinking the whole load.
    await guardar(local, 'prices_2025-03-04_hour', minutos(16 * 60));
    const { hoy, manana } = await hoyManana();
    expect(hoy?.isOffline).toBe(true);
    expect(manana).toBeNull();
  });

  it('fails when today fails without a usable copy, even with tomorrow at hand', async () => {
    servir({ '2025-03-04': 'sinRed', '2025-03-05': 'ok' });
    const { hoyManana } = preparar(MARTES);
    // The reverse of the case above: today's network error decides the outcome, although tomorrow
    // loaded.
    await expect(hoyManana()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
