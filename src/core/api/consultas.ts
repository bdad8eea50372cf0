import {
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
import { useServidor } from './apiClientProvider';

/** What every server read and write is given: the client and the identity its keys start with. */
export interface Servidor {
  api: AxiosInstance;
  identidad: string | null;
}

/**
 * The `xProvider` of a plain read: the server's answer to GET `ruta` through its decoder. Its key
 * is the identity, then `clave` (or what `clave` makes of the identity), then the provider's own
 * arguments, which `params` turns into the query string; `gcTime` says how long it is kept.
 */
export function proveedorDeRuta<T, A extends unknown[] = []>(
  clave: readonly string[] | ((identidad: string | null) => QueryKey),
  ruta: string,
  decodificar: (json: unknown) => T,
  { params, ...ajustes }: { gcTime?: number; params?: (...args: A) => object | undefined } = {},
) {
  return (api: AxiosInstance, identidad: string | null, ...args: A) =>
    queryOptions({
      ...ajustes,
      queryKey: [...(typeof clave === 'function' ? clave(identidad) : [identidad, ...clave]), ...args],
      queryFn: async () => decodificar((await api.get(ruta, params && { params: params(...args) })).data),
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

/**
 * The `useXMutation` hook of a write. Its hook arguments (a customer's id, say) reach the write
 * and the list of containers to invalidate; the value given to `mutate` is the write's entry.
 */
export function escritura<E, R, A extends unknown[] = []>(
  operacion: (servidor: Servidor, entrada: E, ...args: A) => Promise<R>,
  { invalida, escribe, esperaRecarga = true }: Efectos<E, R, A> = {},
): (...args: A) => UseMutationResult<R, Error, E> {
  return function useEscritura(...args: A) {
    const servidor = useServidor();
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
