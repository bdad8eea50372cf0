// Readings as lax as the support screens want: a value that does not read is none, never a failure.

import { z } from 'zod';
import { fechaDeTexto, instanteDeTexto } from './fechaIso';

// Only a text or a number has a text form here: an object's own "toString" would be the sender's.
const textoDe = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** `_fecha`: an ISO-8601 date-time read from the value's text form; none when it does not parse. */
export const fechaLaxa = z
  .unknown()
  .optional()
  .transform((v) => {
    const texto = textoDe(v);
    return texto === null ? null : instanteDeTexto(texto);
  });

/** A day as the server wrote it, at local midnight, whatever the offset says; none when it does not parse. */
export const diaLaxo = z
  .unknown()
  .optional()
  .transform((v) => {
    const texto = textoDe(v);
    return texto === null || instanteDeTexto(texto) === null ? null : fechaDeTexto(texto);
  });

/** `_num`: a number as is, anything else read from its text form; none when that is not a number. */
export const numeroLaxo = z
  .unknown()
  .optional()
  .transform((v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    const texto = textoDe(v)?.trim() ?? '';
    const n = texto === '' ? NaN : Number(texto);
    return Number.isFinite(n) ? n : null;
  });

/** A text, or the empty text, when missing or null. */
export const textoVacio = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
