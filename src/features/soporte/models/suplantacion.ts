import type { z } from 'zod';
import { decodificarCon } from '@/core/api/decodificar';
import { suplantar } from '@contrato/admin';
import type { Suplantacion } from '@/features/auth/providers/authState';

/** The start answer; the contract holds every check. */
export const aSuplantacion = (r: z.output<typeof suplantar.respuesta>): Suplantacion =>
  Object.freeze({
    tokenAcceso: r.access_token,
    jti: r.jti,
    nombreVisible: r.cliente.nombre?.trim() || r.cliente.email?.trim() || '',
  });

export const suplantacionFromJson = decodificarCon(suplantar, aSuplantacion);
