// Usage analytics: the batches of events the apps send with consent, and what the analytics owner
// reads of them, aggregated.

import { z } from 'zod';
import { endpoint, SOPORTE, TODOS, type Llamada } from './endpoint';
import { MAXIMO_LOTE } from './lote';

/**
 * Shared by the three event types and by desde, so the same length limit holds wherever an event
 * names a screen.
 */
const pantalla = z.string().min(1).max(80);
/**
 * Spread into each variant below, because a strict object refuses keys it doesn't list itself.
 * sesion is exactly 16 lowercase hex digits. ocurrido_at needs a zone: '2026-03-05T09:30:00Z' and
 * '2026-03-05T09:30:00+01:00' pass, the same time without either fails.
 */
const comunes = {
  sesion: z.string().regex(/^[0-9a-f]{16}$/),
  plataforma: z.string().min(1).max(20),
  app_version: z.string().max(40).optional(),
  ocurrido_at: z.iso.datetime({ offset: true }),
};
/**
 * Both ends count, so a tap right on an edge passes. Positions travel as fractions, not pixels:
 * half way across is 0.5 whatever the size sent beside it.
 */
const fraccion = z.number().min(0).max(1);
/**
 * Whole numbers from 1 to 100000. A layout size such as 411.4 is refused, so the sender must round
 * it first.
 */
const medida = z.number().int().positive().max(100_000);

/** One event; nothing but these keys, so no name or amount can slip in. */
export const EventoJson = z.discriminatedUnion('tipo', [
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

/**
 * Missing or null reads as an empty list; one bad element still fails the whole answer.
 */
const lista = <T extends z.ZodType>(e: T) =>
  z
    .array(e)
    .nullish()
    .transform((v) => v ?? []);
/**
 * The same tolerance for an object used as a dictionary: any key is accepted, each value must fit
 * e, and missing or null reads as {}.
 */
const mapa = <T extends z.ZodType>(e: T) =>
  z
    .record(z.string(), e)
    .nullish()
    .transform((v) => v ?? {});

/**
 * The totals and rejilla are required, while the lists and maps may be missing. rejilla is at
 * least 1 by 1, so dividing by its sides can't hit zero. Each heatmap entry is exactly three
 * numbers. tiempo_medio_s is null when there is no average, which is not the same as 0 seconds.
 */
export const CifrasJson = z.object({
  sesiones: z.number(),
  usuarios: z.number(),
  plataformas: mapa(z.number()),
  pantallas: lista(
    z.object({
      pantalla: z.string(),
      vistas: z.number(),
      toques: z.number(),
      usuarios: z.number(),
      tiempo_medio_s: z
        .number()
        .nullish()
        .transform((v) => v ?? null),
    }),
  ),
  heatmap: mapa(z.array(z.tuple([z.number(), z.number(), z.number()]))),
  rejilla: z.object({ x: z.number().int().positive(), y: z.number().int().positive() }),
  recorridos: lista(z.object({ desde: z.string(), hasta: z.string(), veces: z.number() })),
});

/**
 * All three keys fall back to empty, so {} parses as a report with nothing to tell. orden_medio
 * needn't be whole: an element tapped first once and second once averages 1.5.
 */
export const InformeJson = z.object({
  frases: lista(z.string()),
  rutas: lista(z.object({ ruta: z.string(), veces: z.number() })),
  toques: mapa(z.array(z.object({ elemento: z.string(), orden_medio: z.number(), veces: z.number() }))),
});

/**
 * Query values arrive as text, so '7' is turned into 7 before the checks. The default covers only
 * a missing key: an empty text coerces to 0 and is refused by the minimum, not read as 30.
 */
const dias = z.coerce.number().int().min(1).max(365).default(30);
const poblacion = z.enum(['todos', 'client', 'comercial']).default('todos');

/**
 * A valid 'vista' event. That variant is strict, so adding a key from another type, such as x or
 * duracion_ms, would make the example invalid.
 */
const EVENTO = {
  sesion: '0123456789abcdef',
  plataforma: 'android',
  app_version: '1.16.0+42',
  ocurrido_at: '2026-03-05T09:30:00.000Z',
  tipo: 'vista',
  pantalla: 'Facturas',
  desde: 'Inicio',
};

/**
 * An empty batch is refused, so a sender with nothing queued must not call. The upper limit is
 * imported from lote, which keeps a single number for whoever cuts the batches and for this check.
 */
export const telemetria = endpoint({
  id: 'telemetria',
  metodo: 'POST',
  ruta: '/telemetria',
  resumen: 'Stores a batch of usage events, all or none; refused whole when any is malformed',
  roles: TODOS,
  cuerpo: z.object({ eventos: z.array(EventoJson).min(1).max(MAXIMO_LOTE) }),
  respuesta: z.object({ guardados: z.number().int() }),
  exito: 200,
  errores: { 429: 'Has hecho demasiadas peticiones seguidas. Espera un momento.' },
  ejemplo: { cuerpo: { eventos: [EVENTO] }, respuesta: { guardados: 1 } },
});

/** Other support staff are refused too. */
export const PROPIETARIO = 'La analítica de uso solo la consulta su responsable.';

/**
 * SOPORTE is wider than the real audience: the role lets support staff through, and the 403 then
 * answers those who aren't the analytics owner. Both query keys have defaults, so a call without
 * them asks for 30 days of everyone.
 */
export const analitica = endpoint({
  id: 'analitica',
  metodo: 'GET',
  ruta: '/admin/analitica',
  resumen: 'Runs, people, platforms, screens, the tap grid and the steps of a period; analytics owner only',
  roles: SOPORTE,
  query: z.object({ dias, rol: poblacion }),
  errores: { 403: PROPIETARIO },
  respuesta: CifrasJson,
  exito: 200,
  ejemplo: {
    query: { dias: 30, rol: 'client' },
    respuesta: {
      sesiones: 1,
      usuarios: 1,
      plataformas: { android: 1 },
      pantallas: [{ pantalla: 'Facturas', vistas: 1, toques: 0, usuarios: 1, tiempo_medio_s: null }],
      heatmap: {},
      rejilla: { x: 12, y: 20 },
      recorridos: [{ desde: 'Inicio', hasta: 'Facturas', veces: 1 }],
    },
  },
  muestras: async (): Promise<Llamada[]> => [{ query: { dias: 30, rol: 'client' } }, { query: { dias: 7 } }],
});

/**
 * Takes the same query as analitica, so the same dias and rol describe the same period and people
 * in both, and the findings can be set beside the figures.
 */
export const informeAnalitica = endpoint({
  id: 'informeAnalitica',
  metodo: 'GET',
  ruta: '/admin/analitica/informe',
  resumen: 'Findings in plain words, whole visits and the first taps per screen; analytics owner only',
  roles: SOPORTE,
  query: z.object({ dias, rol: poblacion }),
  errores: { 403: PROPIETARIO },
  respuesta: InformeJson,
  exito: 200,
  ejemplo: {
    query: { dias: 30, rol: 'todos' },
    respuesta: {
      frases: ['1 personas abrieron la app 1 veces en los últimos 30 días.'],
      rutas: [{ ruta: 'Inicio → Facturas', veces: 1 }],
      toques: { Inicio: [{ elemento: 'Facturas', orden_medio: 1, veces: 1 }] },
    },
  },
  // A longer period than the samples of analitica use.
  muestras: async () => [{ query: { dias: 90, rol: 'todos' } }],
});

/**
 * New analytics endpoints must be listed here as well as declared.
 */
export const ENDPOINTS_ANALITICA = [telemetria, analitica, informeAnalitica];
