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

/** Decodes an answer once, at the edge; a failure is an error like any other. */
export const decodificar =
  <T extends z.ZodType>(esquema: T) =>
  (datos: unknown): z.output<T> =>
    esquema.parse(datos);

/** A flag that counts only when it is exactly `true`; anything else, or nothing, is false. */
export const soloSiTrue = z
  .unknown()
  .optional()
  .transform((v) => v === true);
