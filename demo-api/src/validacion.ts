// Input checked against the contract's schemas. Failures become 422 with a list under "detail"
// (never a 500), each entry naming the field with a sentence the app may show as it is.

import type { Context } from 'hono';
import type { z } from 'zod';
import { errorValidacion, type ErrorCampo } from './errores';
import { fraseDe, mayuscula, SIN_MENSAJE_PROPIO, sujeto } from './frases';

type Donde = 'body' | 'query' | 'path';

const TIPOS: Record<string, string> = {
  string: 'string_type',
  number: 'float_type',
  int: 'int_type',
  boolean: 'bool_type',
  array: 'list_type',
  object: 'dict_type',
};

// Error codes in the manner of the retailer's own API.
function tipoDe(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return TIPOS[issue.expected] ?? `${issue.expected}_type`;
    case 'too_big':
      return issue.origin === 'string'
        ? 'string_too_long'
        : issue.origin === 'array'
          ? 'too_long'
          : 'less_than_equal';
    case 'too_small':
      return issue.origin === 'string'
        ? 'string_too_short'
        : issue.origin === 'array'
          ? 'too_short'
          : 'greater_than_equal';
    case 'invalid_value':
      return 'enum';
    case 'invalid_format':
      return 'string_pattern_mismatch';
    case 'unrecognized_keys':
      return 'extra_forbidden';
    default:
      return 'value_error';
  }
}

function errores(donde: Donde, issues: readonly z.core.$ZodIssue[]): ErrorCampo[] {
  return issues.map((issue) => {
    const loc = [donde, ...issue.path.map((p) => (typeof p === 'number' ? p : String(p)))];
    // The input is asked for only to tell a missing key; it is never echoed (it may be a password).
    const falta = issue.code === 'invalid_type' && issue.input === undefined;
    return { loc, msg: fraseDe(issue, loc), type: falta ? 'missing' : tipoDe(issue) };
  });
}

export function validar<E extends z.ZodType>(donde: Donde, esquema: E, datos: unknown): z.output<E> {
  const leido = esquema.safeParse(datos, { reportInput: true, error: () => SIN_MENSAJE_PROPIO });
  if (!leido.success) throw errorValidacion(errores(donde, leido.error.issues));
  return leido.data;
}

function posicionJson(error: unknown): number {
  const m = /position (\d+)/.exec(error instanceof Error ? error.message : '');
  return m ? Number(m[1]) : 0;
}

/** No text the app sends is longer; the fields with their own limits are stricter still. */
export const LARGO_MAXIMO_TEXTO = 4000;

interface Nodo {
  valor: unknown;
  clave: string | number;
  padre: Nodo | null;
}

function ruta(n: Nodo): (string | number)[] {
  const claves: (string | number)[] = [];
  for (let m: Nodo | null = n; m; m = m.padre) claves.push(m.clave);
  return claves.reverse();
}

/**
 * Every text, at any depth, over the length any field takes. A loop with parent links, since a
 * body may nest thousands deep; the path is only built for a text that fails.
 */
function textosLargos(raiz: unknown, clave: string): ErrorCampo[] {
  const errores: ErrorCampo[] = [];
  const pendientes: Nodo[] = [{ valor: raiz, clave, padre: null }];
  for (let n = pendientes.pop(); n; n = pendientes.pop()) {
    const { valor } = n;
    if (typeof valor === 'string' && valor.length > LARGO_MAXIMO_TEXTO && errores.length < 10)
      errores.push({
        loc: ruta(n),
        msg: `${mayuscula(sujeto(ruta(n)))} admite como mucho ${LARGO_MAXIMO_TEXTO} caracteres.`,
        type: 'string_too_long',
      });
    else if (typeof valor === 'object' && valor !== null)
      for (const [k, v] of Object.entries(valor))
        pendientes.push({ valor: v, clave: Array.isArray(valor) ? Number(k) : k, padre: n });
  }
  return errores;
}

/** Reads the request's JSON body and checks it against the contract's schema; throws a 422 otherwise. */
export async function leerCuerpo<E extends z.ZodType>(c: Context, esquema: E): Promise<z.output<E>> {
  const crudo = await c.req.text();
  if (crudo.trim() === '') {
    throw errorValidacion([{ loc: ['body'], msg: 'Falta el cuerpo de la petición.', type: 'missing' }]);
  }
  let cuerpo: unknown;
  try {
    cuerpo = JSON.parse(crudo);
  } catch (e) {
    throw errorValidacion([
      {
        loc: ['body', posicionJson(e)],
        msg: 'El cuerpo de la petición no es JSON válido.',
        type: 'json_invalid',
      },
    ]);
  }
  if (typeof cuerpo !== 'object' || cuerpo === null || Array.isArray(cuerpo)) {
    throw errorValidacion([
      {
        loc: ['body'],
        msg: 'El cuerpo de la petición tiene que ser un objeto JSON.',
        type: 'model_attributes_type',
      },
    ]);
  }
  const largos = textosLargos(cuerpo, 'body');
  if (largos.length > 0) throw errorValidacion(largos);
  return validar('body', esquema, cuerpo);
}
