import type { Mutation } from '@tanstack/react-query';

export const RAIZ_POR_ENVIAR = 'por_enviar';

/** A waiting write's key: its kind and the identity it belongs to. */
export const claveDe = (tipo: string, identidad: string | null) =>
  [RAIZ_POR_ENVIAR, tipo, identidad] as const;

/** Whether a mutation is a write of the queue (of this identity, when one is given). */
export const esDeLaCola = (m: Mutation<unknown, Error, unknown, unknown>, identidad?: string | null) => {
  const clave = m.options.mutationKey;
  return clave?.[0] === RAIZ_POR_ENVIAR && (identidad === undefined || clave[2] === identidad);
};
