import { z } from 'zod';
import { decodificar, textoOpcional } from '@/core/api/decodificar';
import type { Suplantacion } from '@/features/auth/providers/authState';
import { fechaLaxa } from './laxos';

/** The start answer: a grant only with its token, its jti, the customer and a real expiry. */
const RespuestaSuplantarSchema = z
  .object({
    cliente: z.object({ id: z.string(), nombre: textoOpcional, email: textoOpcional }),
    access_token: z.string().min(1),
    jti: z.string().min(1),
    expires_at: z.string().refine((v) => fechaLaxa.parse(v) !== null, 'expires_at no es una fecha válida'),
  })
  .transform((r, ctx): Suplantacion => {
    const nombreVisible = r.cliente.nombre?.trim() || r.cliente.email?.trim() || '';
    if (!nombreVisible) {
      ctx.addIssue({ code: 'custom', message: 'El cliente no trae nombre ni email' });
      return z.NEVER;
    }
    return Object.freeze({ tokenAcceso: r.access_token, jti: r.jti, nombreVisible });
  });

export const suplantacionFromJson = decodificar(RespuestaSuplantarSchema);
