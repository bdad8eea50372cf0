// The sales agent's territory (cells and prospects) and the outcome of each call. The screens keep
// prospects as the server sent them: one odd optional key reads as absent, never empties the map.

import { z } from 'zod';
import { id } from './comun';
import { AGENTES, endpoint } from './endpoint';

/**
 * Describes the map of cells and prospects an agent works with, and the call that records an
 * outcome. Leniency is uneven by design of the schemas: `texto` and `numero` end in `catch(null)`,
 * so an odd value in a prospect costs only that field, while identifiers, cell bounds and counts
 * have no such fallback and fail the answer. Blank text also reads as null, and a number given as
 * text, such as a telephone, is turned into one.
 */
const texto = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined || String(v).trim() === '' ? null : String(v)))
  .catch(null);
/**
 * `catch` covers a wrong type as well as a failed check: a latitude sent as the text "41.3" reads
 * as null, not as 41.3.
 */
const numero = z
  .number()
  .refine(Number.isFinite)
  .nullish()
  .transform((v) => v ?? null)
  .catch(null);
/**
 * Only null or missing becomes 0. A count sent as text is refused, since there is no `catch`.
 */
const cuenta = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);
// Shown as they come: a number, a text, or nothing.
const comoVenga = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/**
 * `id` keeps the type it came with, number or text, and is the one field that can fail a prospect.
 * `mio` holds only for a literal true: 1 and "true" both read as false.
 */
export const Prospecto = z.object({
  id: z.union([z.string(), z.number()]),
  tipo: z.string().catch(''),
  nombre: texto,
  uso: texto,
  categoria: texto,
  direccion: texto,
  telefono: texto,
  resultado: texto,
  mio: z
    .unknown()
    .optional()
    .transform((v) => v === true),
  prioridad: numero,
  lat: numero,
  lng: numero,
  facturacion: numero,
  cnae: texto,
  ficha_url: texto,
  web: texto,
});

/**
 * The four bounds are required numbers, so one cell without them fails the whole territory.
 * Nothing checks that `sur` lies below `norte`.
 */
export const Celda = z.object({
  code: z.string(),
  municipio: z.string().nullish(),
  nombre: z.string().nullish(),
  prospectos: cuenta,
  con_telefono: cuenta,
  sur: z.number(),
  norte: z.number(),
  oeste: z.number(),
  este: z.number(),
});

/**
 * `cuadriculas` appears twice with different meanings: the list of cells at the top, and in
 * `resumen` a figure kept as text, where 16 becomes "16" and a missing one ''.
 */
export const Territorio = z.object({
  cuadriculas: z.array(Celda),
  prospectos: z.array(Prospecto),
  resumen: z.object({
    con_telefono: cuenta,
    negocios: cuenta,
    cuadriculas: comoVenga,
    mios: comoVenga,
    locales: comoVenga,
  }),
  cuadricula: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
});

/**
 * Limits what can be sent. `Prospecto` reads `resultado` as free text, so an outcome outside this
 * list still shows.
 */
export const RESULTADOS = ['interesado', 'volver', 'no_contesta', 'no'] as const;

export const territorio = endpoint({
  id: 'territorio',
  metodo: 'GET',
  ruta: '/comercial/territorio',
  resumen: 'The agent’s cells with their prospects: only own contacts (modo=celdas), one cell, or all',
  roles: AGENTES,
  query: z.object({ modo: z.literal('celdas').optional(), cuadricula: z.string().max(100).optional() }),
  respuesta: Territorio,
  exito: 200,
  errores: { 404: 'Esa cuadrícula no es tuya.' },
  ejemplo: {
    query: { cuadricula: '50067-CLY-B2' },
    respuesta: {
      cuadriculas: [
        {
          code: '50067-CLY-B2',
          municipio: 'Calatayud',
          nombre: 'Calatayud B2',
          prospectos: 1,
          con_telefono: 1,
          sur: 41.342,
          norte: 41.351,
          oeste: -1.656,
          este: -1.644,
        },
      ],
      prospectos: [
        {
          id: 'p-00001',
          tipo: 'negocio',
          nombre: 'Bar Casa Pepe',
          categoria: 'Bar',
          direccion: 'Rúa de Dato 12, Calatayud',
          telefono: '976 88 12 34',
          prioridad: 2,
          lat: 41.3461,
          lng: -1.6502,
        },
      ],
      resumen: { cuadriculas: 16, con_telefono: 1, mios: 0, negocios: 1, locales: 0 },
      cuadricula: '50067-CLY-B2',
    },
  },
  // Samples the request with no filter and the one for own contacts; neither names a cell.
  muestras: async () => [{}, { query: { modo: 'celdas' } }],
});

/**
 * The answer's `id` must be text, while a prospect's may be a number, so convert before comparing
 * the two.
 */
export const apuntarResultado = endpoint({
  id: 'apuntarResultado',
  metodo: 'POST',
  ruta: '/comercial/prospectos/resultado',
  resumen: 'Records how a call went; the next territory load shows it',
  roles: AGENTES,
  cuerpo: z.object({ id: id(), resultado: z.enum(RESULTADOS) }),
  respuesta: z.object({ id: z.string(), resultado: z.string() }),
  exito: 200,
  errores: { 404: 'Ese negocio no está en tu territorio.' },
  ejemplo: {
    cuerpo: { id: 'p-00001', resultado: 'interesado' },
    respuesta: { id: 'p-00001', resultado: 'interesado' },
  },
});

export const ENDPOINTS_TERRITORIO = [territorio, apuntarResultado];
