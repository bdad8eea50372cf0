/*
 * Reads and changes the business document of the signed-in agent, stored under the account's
 * email. Changes pass the same role check as reads, then work on a copy loaded inside
 * `cambiarDocumento`, which is converted back once the callback has finished.
 */
import type { Context } from 'hono';
import { ErrorApi } from '../errores';
import type { EntornoHono, Estado } from '../estado';
import { cambiarDocumento, leerDocumento } from '../datos/documentos';
import type { Datos } from '../datos/esquema';
import { guardarNegocio, leerNegocio } from '../datos/negocios';
import type { NegocioAgente } from '../seed/agentes/agentes';

/** The signed-in agent's business; anyone else is refused. */
export async function negocioDe(estado: Estado, c: Context<EntornoHono>): Promise<NegocioAgente> {
  const cuenta = c.get('cuenta');
  // Another role never reaches the database, and an agent without a document gets the same 403.
  const negocio =
    cuenta.role === 'comercial' ? await leerDocumento(estado.db, 'negocio', cuenta.email) : undefined;
  if (!negocio) throw new ErrorApi(403, 'Solo para agentes comerciales');
  return leerNegocio(negocio);
}

/** Changes the agent's business alone (two devices never interleave), all of it kept or none. */
export async function cambiarNegocio<R>(
  estado: Estado,
  c: Context<EntornoHono>,
  cambiar: (n: NegocioAgente, tx: Datos) => R | Promise<R>,
): Promise<R> {
  // Called only for its refusal: the business is loaded again below, so the change never starts
  // from this earlier read.
  await negocioDe(estado, c);
  return cambiarDocumento(estado.db, 'negocio', c.get('cuenta').email, {}, async (guardado, tx) => {
    const n = leerNegocio(guardado);
    const respuesta = await cambiar(n, tx);
    // Written into the very object handed over. If `cambiar` throws, this line is not reached.
    Object.assign(guardado, guardarNegocio(n));
    return respuesta;
  });
}
