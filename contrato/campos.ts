// Field schemas the contract's answers share.

import { z } from 'zod';

/** Optional text: a missing or null key reads as none. */
export const textoOpcional = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** A boolean with a default for a missing or null key. */
export const booleanoPorDefecto = (porDefecto: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? porDefecto);

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal that the retailer's API sends as a number or as a text holding one (3.45 or "3.45");
 * missing or null is none, and anything that does not read as a number fails the load.
 */
export const numeroOTexto = z
  .union([
    z.number(),
    // "1e400" reads as a decimal but is no amount: only finite numbers get through.
    z
      .string()
      .trim()
      .regex(DECIMAL, 'No es un número')
      .refine((t) => Number.isFinite(Number(t)), 'No es un número'),
  ])
  .nullish()
  .transform((v) => (v === undefined || v === null ? null : Number(v)));

/** A flag that counts only when it is exactly `true`; anything else, or nothing, is false. */
export const soloSiTrue = z
  .unknown()
  .optional()
  .transform((v) => v === true);
