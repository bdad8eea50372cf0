// Small JSON body checker. Failures become 422 with a list under "detail" (never a 500),
// which the app must not mistake for a sentence to show.

import type { Context } from 'hono';
import type { z } from 'zod';
import { errorValidacion, type ErrorCampo } from './errores';

type Tipo = 'texto' | 'entero' | 'numero' | 'booleano';
type Campo = Tipo | `${Tipo}?`;
export type Esquema = Record<string, Campo>;

type Base<C> = C extends `${infer B}?` ? B : C;
type Valor<T> = T extends 'texto' ? string : T extends 'booleano' ? boolean : number;
type Opcionales<E extends Esquema> = { [K in keyof E]: E[K] extends `${string}?` ? K : never }[keyof E];

export type Datos<E extends Esquema> = {
  [K in Exclude<keyof E, Opcionales<E>>]: Valor<E[K]>;
} & {
  [K in Opcionales<E>]?: Valor<Base<E[K]>>;
};

const ERRORES_TIPO: Record<Tipo, { type: string; msg: string; vale: (v: unknown) => boolean }> = {
  texto: { type: 'string_type', msg: 'Input should be a valid string', vale: (v) => typeof v === 'string' },
  entero: { type: 'int_type', msg: 'Input should be a valid integer', vale: (v) => Number.isInteger(v) },
  numero: {
    type: 'float_type',
    msg: 'Input should be a valid number',
    vale: (v) => typeof v === 'number' && Number.isFinite(v),
  },
  booleano: {
    type: 'bool_type',
    msg: 'Input should be a valid boolean',
    vale: (v) => typeof v === 'boolean',
  },
};

function posicionJson(error: unknown): number {
  const m = /position (\d+)/.exec(error instanceof Error ? error.message : '');
  return m ? Number(m[1]) : 0;
}

/** The request's JSON object, or a 422 for an empty body, broken JSON or anything but an object. */
async function leerObjeto(c: Context): Promise<Record<string, unknown>> {
  const crudo = await c.req.text();
  if (crudo.trim() === '') {
    throw errorValidacion([{ loc: ['body'], msg: 'Field required', type: 'missing' }]);
  }
  let cuerpo: unknown;
  try {
    cuerpo = JSON.parse(crudo);
  } catch (e) {
    throw errorValidacion([
      { loc: ['body', posicionJson(e)], msg: 'JSON decode error', type: 'json_invalid' },
    ]);
  }
  if (typeof cuerpo !== 'object' || cuerpo === null || Array.isArray(cuerpo)) {
    throw errorValidacion([
      {
        loc: ['body'],
        msg: 'Input should be a valid dictionary or object to extract fields from',
        type: 'model_attributes_type',
      },
    ]);
  }
  const largos = textosLargos(cuerpo, 'body');
  if (largos.length > 0) throw errorValidacion(largos);
  return cuerpo as Record<string, unknown>;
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
        msg: `String should have at most ${LARGO_MAXIMO_TEXTO} characters`,
        type: 'string_too_long',
      });
    else if (typeof valor === 'object' && valor !== null)
      for (const [k, v] of Object.entries(valor))
        pendientes.push({ valor: v, clave: Array.isArray(valor) ? Number(k) : k, padre: n });
  }
  return errores;
}

/** Checks the body against a shared zod schema; every failing field becomes one 422 entry naming it. */
export async function leerCuerpoZod<T extends z.ZodType>(c: Context, esquema: T): Promise<z.output<T>> {
  const resultado = esquema.safeParse(await leerObjeto(c));
  if (resultado.success) return resultado.data;
  throw errorValidacion(
    resultado.error.issues.map((i) => ({
      loc: ['body', ...i.path.map((p) => (typeof p === 'number' ? p : String(p)))],
      msg: i.message,
      type: i.code === 'custom' ? 'value_error' : i.code,
    })),
  );
}

/** Reads the request's JSON object and checks it against `esquema`; throws a 422 otherwise. */
export async function leerCuerpo<E extends Esquema>(c: Context, esquema: E): Promise<Datos<E>> {
  const objeto = await leerObjeto(c);
  const errores: ErrorCampo[] = [];
  const datos: Record<string, unknown> = {};
  for (const [nombre, campo] of Object.entries(esquema)) {
    const opcional = campo.endsWith('?');
    const tipo = (opcional ? campo.slice(0, -1) : campo) as Tipo;
    const valor = objeto[nombre];
    if (valor === undefined || (opcional && valor === null)) {
      if (!opcional) errores.push({ loc: ['body', nombre], msg: 'Field required', type: 'missing' });
      continue;
    }
    const regla = ERRORES_TIPO[tipo];
    if (!regla.vale(valor)) {
      errores.push({ loc: ['body', nombre], msg: regla.msg, type: regla.type });
      continue;
    }
    datos[nombre] = valor;
  }
  if (errores.length > 0) throw errorValidacion(errores);
  return datos as Datos<E>;
}
