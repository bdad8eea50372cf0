import { z } from 'zod';

/**
 * The most characters a text field's schema accepts, seen through optional, nullable and default
 * wrappers; none when the schema sets no limit. Fields take it as `maxLength`, so what is typed
 * stops where the server would refuse it.
 */
export function largoMaximo(esquema: unknown): number | undefined {
  if (esquema instanceof z.ZodOptional || esquema instanceof z.ZodNullable || esquema instanceof z.ZodDefault)
    return largoMaximo(esquema.unwrap());
  return esquema instanceof z.ZodString ? (esquema.maxLength ?? undefined) : undefined;
}
