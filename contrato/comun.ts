// Pieces every resource uses: error answers, identifiers and the dates the server writes.

import { z } from 'zod';
import { esEmail } from './email';
import { fechaDeTexto, instanteDeTexto } from './fechaIso';

/** The usual failure: a sentence meant for the user. */
export const ErrorDetalle = z.object({ detail: z.string() });

/** One entry of a 422 list: where ("body", "query" or "path", then the field) and why. */
export const ErrorCampo = z.object({
  loc: z.array(z.union([z.string(), z.number()])),
  msg: z.string(),
  type: z.string(),
});

export const ErrorValidacion = z.object({ detail: z.array(ErrorCampo) });

/**
 * An e-mail the server takes, checked as every form of the app checks it (blanks around it are
 * dropped); with `vacio`, an empty text too (nothing to change).
 */
export const email = ({ vacio = false } = {}) =>
  z
    .string()
    .trim()
    .superRefine((v, ctx) => {
      if (!(vacio && v === '') && !esEmail(v))
        ctx.addIssue({ code: 'invalid_format', format: 'email', input: v });
    });

/** Ids in paths and bodies: short texts. */
export const id = () => z.string().min(1).max(100);

/** An id taken from the path, e.g. "/invoices/{id}". */
export const pathId = z.object({ id: id() });

/** A calendar date or a date-time, as ISO 8601 writes it; only the day is read. */
export const diaIso = z
  .string()
  .refine((t) => fechaDeTexto(t) !== null, 'Fecha no válida')
  .meta({ description: 'ISO 8601 date (2025-03-07) or date-time; only the day is read' });

/** A date-time with or without offset (local time then), or a date. */
export const instanteIso = z
  .string()
  .refine((t) => instanteDeTexto(t) !== null, 'Fecha y hora no válidas')
  .meta({ description: 'ISO 8601 date-time, with or without offset, or a date' });

/** A list that may come missing or null, read as empty. */
export const listaOpcional = <T extends z.ZodType>(esquema: T) =>
  z
    .array(esquema)
    .nullish()
    .transform((v) => v ?? []);
