// Tests run the server with every answer checked against its endpoint's declaration: a success
// against the answer schema, a failure against the "detail" shapes and the declared statuses. An
// answer outside the contract becomes a 500 that says why, so the test that made it fails there.

import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { ErrorDetalle, ErrorValidacion } from '@contrato/comun';
import type { Endpoint } from '@contrato/index';

/**
 * Statuses any endpoint may answer besides its own: 413 (body too big), 431 (URL too long), 503
 * (the database out of reach).
 */
const SIEMPRE = new Set([413, 431, 503]);
const FALLO_422 = z.union([ErrorDetalle, ErrorValidacion]);

async function json(res: Response): Promise<unknown> {
  const texto = await res.clone().text();
  try {
    return texto === '' ? undefined : JSON.parse(texto);
  } catch {
    return texto;
  }
}

function primerProblema(error: z.ZodError): string {
  const issue = error.issues[0]!;
  return `$${issue.path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('')}: ${issue.message}`;
}

function declarado(e: Endpoint, estado: number): boolean {
  if (SIEMPRE.has(estado) || Object.hasOwn(e.errores ?? {}, estado)) return true;
  if (estado === 401 || estado === 403) return e.roles !== null || e.cuerpo !== undefined;
  return estado === 422 && (e.cuerpo ?? e.query ?? e.path) !== undefined;
}

async function problema(e: Endpoint, res: Response): Promise<string | null> {
  const datos = await json(res);
  if (res.status >= 200 && res.status < 300) {
    if (!e.respuesta) return datos === undefined ? null : 'an answer where the contract declares none';
    const leido = e.respuesta.safeParse(datos);
    return leido.success ? null : primerProblema(leido.error);
  }
  if (!declarado(e, res.status)) return `status ${res.status} is not declared`;
  const leido = (res.status === 422 ? FALLO_422 : ErrorDetalle).safeParse(datos);
  return leido.success ? null : `failure ${res.status} without a "detail": ${primerProblema(leido.error)}`;
}

export const comprobarRespuesta =
  (e: Endpoint): MiddlewareHandler =>
  async (c, next) => {
    await next();
    const fallo = await problema(e, c.res);
    if (fallo)
      c.res = new Response(JSON.stringify({ detail: `Answer outside the contract (${e.id}): ${fallo}` }), {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      });
  };
