import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { useCallback } from 'react';
import type { Endpoint, EntradaDe, RespuestaDe } from '@contrato/endpoint';
import { useServidor } from './apiClientProvider';
import { llamador, pedir, type Llamar } from './llamar';

/** What every server read and write is given: the client, the identity its keys start with, and calls. */
export interface Servidor {
  api: AxiosInstance;
  identidad: string | null;
  llamar: Llamar;
}

interface AjustesLectura<E, A extends unknown[], T> {
  gcTime?: number;
  staleTime?: number;
  placeholderData?: typeof keepPreviousData;
  /** The call's path values and query, from the provider's arguments. */
  entrada?: (...args: A) => EntradaDe<E>;
  /** The app's shape of the decoded answer, where it differs from the wire's. */
  mapa?: (respuesta: RespuestaDe<E>) => T;
}

/**
 * The `xProvider` of a read of `endpoint`: its answer decoded by the declaration (and shaped by
 * `mapa`). Its key is the identity, then `clave` (or what `clave` makes of the identity), then the
 * provider's own arguments, which `entrada` turns into the call's path values and query.
 */
export function proveedor<E extends Endpoint, A extends unknown[] = [], T = RespuestaDe<E>>(
  endpoint: E,
  clave: readonly unknown[] | ((identidad: string | null) => QueryKey),
  { entrada, mapa, ...ajustes }: AjustesLectura<E, A, T> = {},
) {
  return (api: AxiosInstance, identidad: string | null, ...args: A) =>
    queryOptions({
      ...ajustes,
      queryKey: [...(typeof clave === 'function' ? clave(identidad) : [identidad, ...clave]), ...args],
      queryFn: async ({ signal }): Promise<T> => {
        const respuesta = (await pedir(api, endpoint, { ...entrada?.(...args), signal })) as RespuestaDe<E>;
        return mapa ? mapa(respuesta) : (respuesta as T);
      },
    });
}

type Proveedor<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey> = (
  api: AxiosInstance,
  identidad: string | null,
  ...args: A
) => UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>;

/**
 * The `useXQuery` hook of an `xProvider`: it finds the client and the identity itself and takes
 * the provider's remaining arguments, or reads them from the scope with `desde` (a hook).
 */
export function consulta<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  proveedor: Proveedor<A, TQueryFnData, TError, TData, TQueryKey>,
): (...args: A) => UseQueryResult<TData, TError>;
export function consulta<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  proveedor: Proveedor<A, TQueryFnData, TError, TData, TQueryKey>,
  desde: () => A,
): () => UseQueryResult<TData, TError>;
export function consulta<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  proveedor: Proveedor<A, TQueryFnData, TError, TData, TQueryKey>,
  desde?: () => A,
) {
  const useArgumentos = desde ?? ((...args: A) => args);
  return function useConsulta(...args: A) {
    const { api, identidad } = useServidor();
    return useQuery(proveedor(api, identidad, ...useArgumentos(...args)));
  };
}

interface Efectos<E, R, A extends unknown[]> {
  /** The containers whose data the write changed: each loads again once it has gone through. */
  invalida?: (identidad: string | null, ...args: A) => readonly QueryKey[];
  /** Or the answer is written into the loaded data, where reloading would cost too much. */
  escribe?: (cache: QueryClient, identidad: string | null, entrada: E, respuesta: R) => void;
  /** Whether the write settles only once those containers have loaded again (it does by default). */
  esperaRecarga?: boolean;
}

interface AjustesEscritura<E, En, R, A extends unknown[]> extends Efectos<En, R, A> {
  /** The call's path values, query and body, from the write's entry and hook arguments. */
  entrada?: (entrada: En, ...args: A) => EntradaDe<E>;
  /** What the write answers, from the decoded answer and the entry. */
  mapa?: (respuesta: RespuestaDe<E>, entrada: En) => R;
}

/**
 * The `useXMutation` hook of a write: one call of `endpoint`, or an operation of several steps.
 * Its hook arguments (a customer's id, say) reach the write and the list of containers to
 * invalidate; the value given to `mutate` is the write's entry.
 */
export function escritura<E extends Endpoint, En = void, A extends unknown[] = [], R = RespuestaDe<E>>(
  endpoint: E,
  ajustes?: AjustesEscritura<E, En, R, A>,
): (...args: A) => UseMutationResult<R, Error, En>;
export function escritura<En, R, A extends unknown[] = []>(
  operacion: (servidor: Servidor, entrada: En, ...args: A) => Promise<R>,
  efectos?: Efectos<En, R, A>,
): (...args: A) => UseMutationResult<R, Error, En>;
export function escritura<En, R, A extends unknown[]>(
  escribir: Endpoint | ((servidor: Servidor, entrada: En, ...args: A) => Promise<R>),
  { entrada, mapa, ...efectos }: AjustesEscritura<Endpoint, En, R, A> = {},
): (...args: A) => UseMutationResult<R, Error, En> {
  const operacion =
    typeof escribir === 'function'
      ? escribir
      : async ({ api }: Servidor, e: En, ...args: A) => {
          const respuesta = await pedir(api, escribir, entrada?.(e, ...args));
          return mapa ? mapa(respuesta as never, e) : (respuesta as R);
        };
  return conEfectos(operacion, efectos);
}

function conEfectos<E, R, A extends unknown[]>(
  operacion: (servidor: Servidor, entrada: E, ...args: A) => Promise<R>,
  { invalida, escribe, esperaRecarga = true }: Efectos<E, R, A>,
): (...args: A) => UseMutationResult<R, Error, E> {
  return function useEscritura(...args: A) {
    const { api, identidad } = useServidor();
    const servidor: Servidor = { api, identidad, llamar: llamador(api) };
    const cache = useQueryClient();
    return useMutation({
      mutationFn: (entrada: E) => operacion(servidor, entrada, ...args),
      onSuccess: async (respuesta, entrada) => {
        escribe?.(cache, servidor.identidad, entrada, respuesta);
        // A load still running was asked before the write and would bring the old data back;
        // invalidating alone would join a first load instead of starting a new one.
        const recargas = Promise.all(
          (invalida?.(servidor.identidad, ...args) ?? []).map(async (queryKey) => {
            await cache.cancelQueries({ queryKey });
            await cache.invalidateQueries({ queryKey });
          }),
        );
        if (esperaRecarga) await recargas;
      },
    });
  };
}

/** A refresh action: the containers under these keys load again. */
export function recarga(claves: (identidad: string | null) => readonly QueryKey[]) {
  return function useRecarga() {
    const { identidad } = useServidor();
    const cache = useQueryClient();
    return useCallback(
      () => Promise.all(claves(identidad).map((queryKey) => cache.invalidateQueries({ queryKey }))),
      [cache, identidad],
    );
  };
}

/** A read asked for each time it is called (a short-lived link, say), through the provider's cache rules. */
export function lectura<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  proveedor: Proveedor<A, TQueryFnData, TError, TData, TQueryKey>,
) {
  return function useLectura() {
    const { api, identidad } = useServidor();
    const cache = useQueryClient();
    return useCallback(
      (...args: A) => cache.fetchQuery(proveedor(api, identidad, ...args)),
      [cache, api, identidad],
    );
  };
}
