// "/telemetria": batches of usage events from apps whose users consented. Each batch is checked
// whole (a malformed one is refused with 422 and stored not at all) and kept with the sender's
// account and population, which the analytics owner reads aggregated ("/admin/analitica").

import { z } from 'zod';
import { requiereSesion } from '../auth';
import { errorValidacion } from '../errores';
import type { AppDemo, Estado } from '../estado';
import type { Evento, Poblacion } from '../seed/telemetria';

export const MAXIMO_LOTE = 300;

const pantalla = z.string().min(1).max(80);
const comunes = {
  sesion: z.string().regex(/^[0-9a-f]{16}$/),
  plataforma: z.string().min(1).max(20),
  app_version: z.string().max(40).optional(),
  ocurrido_at: z.iso.datetime({ offset: true }),
};
const fraccion = z.number().min(0).max(1);
const medida = z.number().int().positive().max(100_000);

export const EventoSchema = z.discriminatedUnion('tipo', [
  z.strictObject({ ...comunes, tipo: z.literal('vista'), pantalla, desde: pantalla }),
  z.strictObject({
    ...comunes,
    tipo: z.literal('salida'),
    pantalla,
    duracion_ms: z
      .number()
      .int()
      .nonnegative()
      .max(7 * 24 * 3600 * 1000),
  }),
  z.strictObject({
    ...comunes,
    tipo: z.literal('toque'),
    pantalla,
    x: fraccion,
    y: fraccion,
    ancho: medida,
    alto: medida,
    elemento: z.string().min(1).max(60).optional(),
  }),
]);

export const LoteSchema = z.strictObject({ eventos: z.array(EventoSchema).min(1).max(MAXIMO_LOTE) });

const poblacion = (rol: string): Poblacion =>
  rol === 'comercial' ? 'comercial' : rol === 'admin' ? 'admin' : 'client';

export function registrarRutasTelemetria(app: AppDemo, estado: Estado): void {
  app.post('/telemetria', requiereSesion(estado), async (c) => {
    let cuerpo: unknown;
    try {
      cuerpo = await c.req.json();
    } catch {
      throw errorValidacion([{ loc: ['body'], msg: 'JSON decode error', type: 'json_invalid' }]);
    }
    const lote = LoteSchema.safeParse(cuerpo);
    if (!lote.success)
      throw errorValidacion(
        lote.error.issues.slice(0, 20).map((i) => ({
          loc: ['body', ...i.path.map((p) => (typeof p === 'symbol' ? String(p) : p))],
          msg: i.message,
          type: i.code,
        })),
      );
    const cuenta = c.get('cuenta');
    for (const evento of lote.data.eventos as Evento[])
      estado.telemetria.push({ cuenta: cuenta.id, rol: poblacion(cuenta.role), evento });
    return c.json({ guardados: lote.data.eventos.length });
  });
}
