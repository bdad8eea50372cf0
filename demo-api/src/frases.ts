// The sentence of each 422 entry, in Spanish and meant for the user: the app shows the first one
// as it comes. A message the contract's schema writes itself is kept; zod's own texts never are.

import type { z } from 'zod';

/** What the per-parse error map answers, so that zod's own messages can be told from the schema's. */
export const SIN_MENSAJE_PROPIO = '\u0000';

const TIPOS: Record<string, string> = {
  string: 'un texto',
  number: 'un número',
  int: 'un número entero',
  boolean: 'true o false',
  array: 'una lista',
  object: 'un objeto',
  date: 'una fecha',
};

const cuantos = (n: number | bigint, uno: string, varios: string) =>
  `${String(n)} ${Number(n) === 1 ? uno : varios}`;

export const mayuscula = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

/** "el campo «x»" for the last key of `loc`, "el cuerpo de la petición" for the body itself. */
export function sujeto(loc: readonly (string | number)[]): string {
  const claves = loc.slice(1);
  const ultima = [...claves].reverse().find((k) => typeof k === 'string');
  if (ultima === undefined) return loc[0] === 'body' ? 'el cuerpo de la petición' : 'la petición';
  const indice = claves.at(-1);
  return typeof indice === 'number'
    ? `el campo «${ultima}» (elemento ${indice + 1})`
    : `el campo «${ultima}»`;
}

function fraseDeZod(issue: z.core.$ZodIssue, s: string): string {
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined
        ? `Falta ${s}.`
        : `${mayuscula(s)} tiene que ser ${TIPOS[issue.expected] ?? 'de otro tipo'}.`;
    case 'too_big':
      if (issue.origin === 'string')
        return `${mayuscula(s)} admite como mucho ${cuantos(issue.maximum, 'carácter', 'caracteres')}.`;
      if (issue.origin === 'array' || issue.origin === 'set')
        return `${mayuscula(s)} admite como mucho ${cuantos(issue.maximum, 'elemento', 'elementos')}.`;
      return `${mayuscula(s)} tiene que ser ${issue.inclusive === false ? 'menor que' : 'como mucho'} ${String(issue.maximum)}.`;
    case 'too_small':
      if (issue.origin === 'string')
        return Number(issue.minimum) <= 1
          ? `${mayuscula(s)} no puede estar vacío.`
          : `${mayuscula(s)} necesita al menos ${cuantos(issue.minimum, 'carácter', 'caracteres')}.`;
      if (issue.origin === 'array' || issue.origin === 'set')
        return Number(issue.minimum) <= 1
          ? `${mayuscula(s)} necesita al menos un elemento.`
          : `${mayuscula(s)} necesita al menos ${cuantos(issue.minimum, 'elemento', 'elementos')}.`;
      return `${mayuscula(s)} tiene que ser ${issue.inclusive === false ? 'mayor que' : 'al menos'} ${String(issue.minimum)}.`;
    case 'invalid_value':
      return issue.values.length > 0 && issue.values.length <= 10
        ? `${mayuscula(s)} admite solo estos valores: ${issue.values.map(String).join(', ')}.`
        : `${mayuscula(s)} no admite ese valor.`;
    case 'invalid_format':
      if (issue.format === 'email') return `${mayuscula(s)} no es un correo válido.`;
      if (issue.format === 'url') return `${mayuscula(s)} no es una dirección web válida.`;
      return `${mayuscula(s)} no tiene el formato esperado.`;
    case 'not_multiple_of':
      return `${mayuscula(s)} tiene que ser múltiplo de ${String(issue.divisor)}.`;
    case 'unrecognized_keys':
      return issue.keys.length === 1
        ? `No se admite el campo «${issue.keys[0]}».`
        : `No se admiten los campos ${issue.keys.map((k) => `«${k}»`).join(', ')}.`;
    default:
      return `${mayuscula(s)} no es válido.`;
  }
}

/**
 * The schema's own message when it has one: "Value error, …" is a whole sentence (the retailer's
 * convention), any other a short reason given after the field's name.
 */
function fraseDelEsquema(mensaje: string, s: string): string {
  const valor = /^Value error, (.*)$/s.exec(mensaje)?.[1];
  const conPunto = (t: string) => (/[.!?]$/.test(t) ? t : `${t}.`);
  if (valor !== undefined) return conPunto(mayuscula(valor));
  if (/[.!?]$/.test(mensaje)) return mensaje;
  const razon = /^\p{Lu}\p{Ll}/u.test(mensaje) ? mensaje.charAt(0).toLowerCase() + mensaje.slice(1) : mensaje;
  return `Revisa ${s}: ${razon}.`;
}

export function fraseDe(issue: z.core.$ZodIssue, loc: readonly (string | number)[]): string {
  const s = sujeto(loc);
  return issue.message === SIN_MENSAJE_PROPIO ? fraseDeZod(issue, s) : fraseDelEsquema(issue.message, s);
}
