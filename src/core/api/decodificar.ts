import type { z } from 'zod';

/** Decodes an answer once, at the edge; a failure is an error like any other. */
export const decodificar =
  <T extends z.ZodType>(esquema: T) =>
  (datos: unknown): z.output<T> =>
    esquema.parse(datos);

/** An endpoint's answer as its calls give it: decoded by the declaration, then put in the app's shape. */
export const decodificarCon =
  <R extends z.ZodType, T>(endpoint: { respuesta: R }, mapa: (respuesta: z.output<R>) => T) =>
  (datos: unknown): T =>
    mapa(endpoint.respuesta.parse(datos));
