// The field writes that may wait on the device: TanStack Query's mutations, paused while offline,
// kept per identity in the device's storage and resumed in order when the network comes back.
import {
  MutationObserver,
  notifyManager,
  useMutationState,
  useQueryClient,
  type Mutation,
  type QueryClient,
} from '@tanstack/react-query';
import { useAtomValue, useStore, type createStore } from 'jotai';
import { useCallback } from 'react';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { esErrorHttp } from '@/core/api/errorHttp';
import { llamador, type Llamar } from '@/core/api/llamar';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { identidadProvider } from '@/features/auth/providers/authProvider';
import { guardarEnDispositivo } from './almacen';
import { claveDe, esDeLaCola, RAIZ_POR_ENVIAR } from './clave';

/** One kind of write that may wait: how it goes, what it changes, how the list names it. */
export interface DefinicionEnvio<D> {
  tipo: string;
  enviar(llamar: Llamar, datos: D): Promise<unknown>;
  /** The line of the list of waiting writes. */
  describir(datos: D): string;
  /** The server took it: the loaded data that show it. */
  alEnviar(cache: QueryClient, identidad: string, datos: D): Promise<void> | void;
  /** The server refused it: the loaded data it changed load again, so screens show the server's state. */
  alRechazar(cache: QueryClient, identidad: string, datos: D): Promise<void> | void;
  /** Said instead of the server's sentence when the target is no longer there (404). */
  sinDestino: string;
}

type Store = ReturnType<typeof createStore>;
type Definicion = DefinicionEnvio<never>;

const definiciones = new Map<string, Definicion>();

/** The network failed or the server did not answer: worth sending again. */
export const sinRed = (e: unknown) => esErrorHttp(e) && !e.response;

const estadoDe = (e: unknown) => (esErrorHttp(e) ? e.response?.status : undefined);

/** A write of another identity than the one signed in now: never sent with this one's token. */
export class DeOtraIdentidad extends Error {}

/** One queue per identity: its writes go one after another, in the order they were made. */
const ambito = (identidad: string | null) => ({ id: `${RAIZ_POR_ENVIAR}:${identidad}` });

function defaults(cache: QueryClient, store: Store, d: Definicion) {
  cache.setMutationDefaults([RAIZ_POR_ENVIAR, d.tipo], {
    networkMode: 'online',
    gcTime: Infinity,
    // Without a network the write waits (TanStack pauses it until it is back); any answer is final.
    retry: (_veces, e) => sinRed(e),
    retryDelay: (veces) => Math.min(30_000, 1000 * 2 ** veces),
    mutationFn: (datos: never, { mutationKey }) => {
      const identidad = mutationKey?.[2];
      if (identidad !== store.get(identidadProvider)) return Promise.reject(new DeOtraIdentidad());
      return d.enviar(llamador(store.get(apiClientProvider)), datos);
    },
    onSuccess: (_r, datos, _c, { mutationKey }) => d.alEnviar(cache, String(mutationKey?.[2]), datos),
    onError: (_e, datos, _c, { mutationKey }) => d.alRechazar(cache, String(mutationKey?.[2]), datos),
  });
}

let enMarcha: { cache: QueryClient; store: Store } | null = null;

/**
 * Declares a kind of write that may wait, and gives the hook that makes one. The hook's function
 * answers "hecho" once the server took it, "pendiente" when it is kept to go later, and fails with
 * the server's refusal.
 */
export function envioDiferido<D>(definicion: DefinicionEnvio<D>) {
  const d = definicion as unknown as Definicion;
  definiciones.set(d.tipo, d);
  if (enMarcha) defaults(enMarcha.cache, enMarcha.store, d);
  return function useEnvio() {
    const cache = useQueryClient();
    const store = useStore();
    const identidad = useAtomValue(identidadProvider);
    return useCallback(
      /** `despues`: told when a write kept to go later is finally refused, to undo what the caller showed. */
      (datos: D, despues?: { alRechazar(e: Error): void }) =>
        new Promise<'hecho' | 'pendiente'>((resolver, rechazar) => {
          iniciarPorEnviar(store, cache);
          const observador = new MutationObserver<unknown, Error, D>(cache, {
            mutationKey: claveDe(d.tipo, identidad),
            scope: ambito(identidad),
          });
          let guardada = false;
          // Kept to go later: paused for want of a network, or behind writes that wait.
          const dejar = observador.subscribe((r) => {
            if (!r.isPending || !(r.isPaused || r.failureCount > 0)) return;
            guardada = true;
            resolver('pendiente');
          });
          observador
            .mutate(datos)
            // Once the loaded data have been told of it, so whoever waits sees the screens showing it.
            .then(
              () => notifyManager.schedule(() => resolver('hecho')),
              (e: Error) => (guardada ? despues?.alRechazar(e) : rechazar(e)),
            )
            .finally(dejar);
        }),
      [cache, store, identidad],
    );
  };
}

const definicionDe = (m: Mutation<unknown, Error, unknown, unknown>) =>
  definiciones.get(String(m.options.mutationKey?.[1]));

/** Why a queued write did not go: the server's sentence, or that its target is gone (it is dropped). */
export function motivoDeRechazo(m: Mutation<unknown, Error, unknown, unknown>): string {
  const d = definicionDe(m);
  return estadoDe(m.state.error) === 404 && d ? d.sinDestino : mensajeDeError(m.state.error);
}

export const describir = (m: Mutation<unknown, Error, unknown, unknown>) =>
  definicionDe(m)?.describir(m.state.variables as never) ?? '';

/**
 * Binds the queue to the app's store and query client (once) and keeps it to the signed-in
 * identity: another identity's writes leave the cache (they stay stored under their owner) and the
 * new identity's stored ones come back.
 */
export function iniciarPorEnviar(store: Store, cache: QueryClient) {
  if (enMarcha?.cache === cache) return;
  enMarcha = { cache, store };
  for (const d of definiciones.values()) defaults(cache, store, d);
  const mutaciones = cache.getMutationCache();
  let dejarDeGuardar = () => {};
  const cambiar = () => {
    dejarDeGuardar();
    const identidad = store.get(identidadProvider);
    for (const m of mutaciones.getAll()) if (esDeLaCola(m) && !esDeLaCola(m, identidad)) mutaciones.remove(m);
    dejarDeGuardar = identidad === null ? () => {} : guardarEnDispositivo(cache, identidad, store);
  };
  cambiar();
  store.sub(identidadProvider, cambiar);
  // What the server took leaves the list; a refusal stays in it until the agent has read it.
  mutaciones.subscribe((e) => {
    if (e.type === 'updated' && e.mutation.state.status === 'success' && esDeLaCola(e.mutation))
      mutaciones.remove(e.mutation);
  });
}

/** The signed-in identity's writes of one kind that still wait, newest last. */
export function usePendientes<D>(tipo: string, de?: (dato: D) => boolean): D[] {
  const identidad = useAtomValue(identidadProvider);
  return useMutationState({
    filters: {
      mutationKey: claveDe(tipo, identidad),
      status: 'pending',
      exact: true,
      ...(de ? { predicate: (m) => de(m.state.variables as D) } : {}),
    },
    select: (m) => m.state.variables as D,
  });
}

/** What the app bar and the list show: the identity's waiting and refused writes, oldest first. */
export function useColaPorEnviar() {
  const identidad = useAtomValue(identidadProvider);
  const cache = useQueryClient();
  const filas = useMutationState({
    filters: { predicate: (m) => esDeLaCola(m, identidad) && m.state.status !== 'success' },
    select: (m) => ({
      id: m.mutationId,
      texto: describir(m),
      rechazo: m.state.status === 'error' ? motivoDeRechazo(m) : null,
    }),
  });
  const quitar = useCallback(
    (id: number) => {
      const m = cache
        .getMutationCache()
        .getAll()
        .find((x) => x.mutationId === id);
      if (m) cache.getMutationCache().remove(m);
    },
    [cache],
  );
  return {
    pendientes: filas.filter((f) => f.rechazo === null),
    rechazados: filas.filter((f) => f.rechazo !== null),
    quitar,
  };
}
