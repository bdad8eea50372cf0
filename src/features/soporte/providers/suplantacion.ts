import { atom, type createStore } from 'jotai';
import { cargarApiClient } from '@/core/api/clienteDiferido';
import { contratoInicio } from '@/core/api/contratoInicio';
import { llamador } from '@/core/api/llamar';
import { authNotifierProvider, authProvider } from '@/features/auth/providers/authProvider';

export type Store = ReturnType<typeof createStore>;

export const sesion = (store: Store) => {
  const auth = store.get(authNotifierProvider);
  if (!auth) throw new Error('La sesión no está preparada');
  return auth;
};

/** How long a sign-out waits for the server to end an impersonation. */
export const LIMITE_FIN_MS = 5000;

/**
 * Ends the impersonation here at once, then on the server with the support user's own token;
 * settles when the server has answered (any failure is ignored).
 */
export async function terminarSuplantacionEnServidor(store: Store): Promise<void> {
  const auth = sesion(store);
  const grant = auth.estado.suplantacion;
  if (!grant) return;
  auth.terminarSuplantacion();
  await Promise.all([cargarApiClient(), contratoInicio()])
    .then(([cliente, { finSuplantacion }]) =>
      llamador(store.get(cliente))(finSuplantacion, { body: { jti: grant.jti }, timeout: LIMITE_FIN_MS }),
    )
    .catch(() => undefined);
}

/** The grant alone: a token refresh leaves it as it is, so its watchers are not rebuilt. */
export const suplantacionProvider = atom((get) => get(authProvider).suplantacion);
