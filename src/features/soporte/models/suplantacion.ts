import { z } from 'zod';
import { decodificar } from '@/core/api/decodificar';
import { suplantar } from '@/core/api/contrato/soporte';
import type { Suplantacion } from '@/features/auth/providers/authState';

/** The grant, named by the customer's trimmed name or else the e-mail; neither fails the start. */
export const suplantacionFromJson = decodificar(
  suplantar.respuesta.transform((r, ctx): Suplantacion => {
    const nombreVisible = r.cliente.nombre?.trim() || r.cliente.email?.trim() || '';
    if (!nombreVisible) {
      ctx.addIssue({ code: 'custom', message: 'El cliente no trae nombre ni email' });
      return z.NEVER;
    }
    return Object.freeze({ tokenAcceso: r.access_token, jti: r.jti, nombreVisible });
  }),
);
