import type { z } from 'zod';

/** Decodes an answer once, at the edge; a failure is an error like any other. */
export const decodificar =
  <T extends z.ZodType>(esquema: T) =>
  (datos: unknown): z.output<T> =>
    esquema.parse(datos);
