/*
 * Resolves the signed-in account to its agent business, looked up by e-mail.
 */
import type { Context } from 'hono';
import { ErrorApi } from '../errores';
import type { EntornoHono, Estado } from '../estado';
import type { NegocioAgente } from '../seed/agentes/agentes';

/** The signed-in agent's business; anyone else is refused. */
export function negocioDe(estado: Estado, c: Context<EntornoHono>): NegocioAgente {
  const cuenta = c.get('cuenta');
  // The role is checked first; a comercial account without a business ends in the same 403.
  const negocio = cuenta.role === 'comercial' ? estado.negocios.get(cuenta.email) : undefined;
  if (!negocio) throw new ErrorApi(403, 'Solo para agentes comerciales');
  return negocio;
}
