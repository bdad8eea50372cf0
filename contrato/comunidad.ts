// The collaborator's canvass: the town's doorways by street and postcode, the answer recorded at
// each, and the same doorways with the collaborator's customers on the town map.

import { z } from 'zod';
import { id } from './comun';
import { COLABORADOR, endpoint, type Llamada } from './endpoint';

/**
 * The one list behind the RespuestaPortal type, the reading of stored answers and the body of
 * marcarPortal. An answer added here is accepted by all three; one removed is refused on writing
 * and reads as null.
 */
export const RESPUESTAS_PORTAL = ['se_suma', 'no', 'volver'] as const;
export type RespuestaPortal = (typeof RESPUESTAS_PORTAL)[number];

/** The longest note a doorway takes. */
export const LARGO_NOTA = 300;

/**
 * Missing and null both become null, so readers have one empty case to handle. An empty text stays
 * empty, and a value of another type still fails.
 */
const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
/**
 * Only missing or null turns into null. A text such as "41.8" fails, and so does the object that
 * holds it.
 */
const numero = z
  .number()
  .refine(Number.isFinite)
  .nullish()
  .transform((v) => v ?? null);
// Shown as they come: a number, a text, or nothing.
const comoVenga = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));
/**
 * A text outside the list reads as null, the same as a doorway with no answer, so an unknown
 * answer doesn't lose the doorway. A value that is not a text still fails.
 */
const respuesta = z
  .string()
  .nullish()
  .transform((v): RespuestaPortal | null =>
    RESPUESTAS_PORTAL.includes(v as RespuestaPortal) ? (v as RespuestaPortal) : null,
  );

/**
 * The counts come out as text, '' when missing, so 150 becomes "150": they are for showing, not
 * for adding up.
 */
export const ZonaComunidad = z.object({
  zona: z.string(),
  se_suman: comoVenga,
  direcciones: comoVenga,
});

/**
 * Inside total, four counts must be numbers and a missing one fails the summary; no and volver
 * come out as text, '' when missing. A missing or null zonas gives an empty list.
 */
export const ResumenComunidad = z.object({
  total: z.object({
    direcciones: z.number(),
    marcadas: z.number(),
    se_suman: z.number(),
    no: comoVenga,
    volver: comoVenga,
    viviendas: z.number(),
  }),
  // A zone without its postcode is left out, never the whole summary.
  zonas: z
    .array(z.unknown())
    .nullish()
    .transform((v) =>
      (v ?? []).flatMap((z1) => {
        // Each zone is parsed on its own, so a failure stays with that zone: of two zones, one
        // without zona, the other is kept.
        const r = ZonaComunidad.safeParse(z1);
        return r.success ? [r.data] : [];
      }),
    ),
});

/**
 * Streets have no such filter: viasComunidad reads a plain array, so one street without its counts
 * fails the whole list.
 */
export const Via = z.object({
  via: z.string(),
  zona: texto,
  direcciones: z.number(),
  marcadas: z.number(),
  se_suman: comoVenga,
});

/**
 * A number such as 7 becomes "7", so portal is a text or null. lat and lng can each be null on
 * their own: check both before placing the doorway.
 */
export const Portal = z.object({
  ref: z.string(),
  portal: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : String(v))),
  viviendas: numero,
  uso: texto,
  estado: respuesta,
  nota: texto,
  lat: numero,
  lng: numero,
});

/** One doorway on the map: ref, latitude, longitude, answer, dwellings, street, number. */
const PortalMapa = z.tuple([
  z.string(),
  z.number().refine(Number.isFinite),
  z.number().refine(Number.isFinite),
  respuesta,
  numero,
  z.string(),
  z
    .union([z.string(), z.number()])
    .nullable()
    .transform((v) => (v === null ? null : String(v))),
]);

/**
 * exacta is true only for exactly true; "true", 1 or a missing key give false. A customer may come
 * without a position.
 */
export const ClienteMapa = z.object({
  titular: z.string(),
  etapa: z.string(),
  lat: numero,
  lng: numero,
  exacta: z
    .unknown()
    .optional()
    .transform((v) => v === true),
});

/**
 * Only doorways are filtered one by one: a customer that doesn't parse fails the whole map. A
 * centro that is missing or malformed becomes null, so the map needs its own starting point then.
 */
export const MapaComunidad = z.object({
  // A doorway that does not read (too short, a position of another kind) is left off the map.
  portales: z
    .array(
      z.unknown().meta({
        description: '[ref, latitude, longitude, answer or null, dwellings or null, street, number or null]',
      }),
    )
    .transform((lista) =>
      lista.flatMap((p) => {
        // The tuple takes exactly seven values, so the cut lets the server append more without
        // losing the doorway. An entry that is not an array goes in uncut and is refused by the
        // parse; calling slice on null would throw.
        const r = PortalMapa.safeParse(Array.isArray(p) ? p.slice(0, 7) : p);
        return r.success ? [r.data] : [];
      }),
    ),
  clientes: z.array(ClienteMapa),
  centro: z
    .tuple([z.number(), z.number()])
    .nullish()
    .transform((v) => v ?? null)
    .catch(null),
});

export const resumenComunidad = endpoint({
  id: 'resumenComunidad',
  metodo: 'GET',
  ruta: '/colaborador/comunidad/resumen',
  resumen: 'The canvass so far: doorways visited and answers over the town, and by postcode zone',
  roles: COLABORADOR,
  respuesta: ResumenComunidad,
  exito: 200,
  ejemplo: {
    respuesta: {
      total: { direcciones: 2000, marcadas: 480, se_suman: 212, no: 160, volver: 108, viviendas: 3950 },
      zonas: [{ zona: '50540', se_suman: 150, direcciones: 1400 }],
    },
  },
});

export const viasComunidad = endpoint({
  id: 'viasComunidad',
  metodo: 'GET',
  ruta: '/colaborador/comunidad/vias',
  resumen: 'The streets with their progress, of one postcode zone and matching a search when given',
  roles: COLABORADOR,
  query: z.object({ zona: z.string().max(10).optional(), q: z.string().max(100).optional() }),
  respuesta: z.array(Via),
  exito: 200,
  ejemplo: {
    query: { zona: '50540', q: 'mayor' },
    respuesta: [{ via: 'Calle Mayor', zona: '50540', direcciones: 42, marcadas: 12, se_suman: 5 }],
  },
  // Three ways of asking: no filter, a search alone and a zone alone.
  muestras: async (): Promise<Llamada[]> => [{}, { query: { q: 'calle' } }, { query: { zona: '50570' } }],
});

export const direccionesComunidad = endpoint({
  id: 'direccionesComunidad',
  metodo: 'GET',
  ruta: '/colaborador/comunidad/direcciones',
  resumen: 'The doorways of one street, with their answers and notes',
  roles: COLABORADOR,
  query: z.object({ via: z.string().min(1).max(200), zona: z.string().max(10).optional() }),
  respuesta: z.array(Portal),
  exito: 200,
  ejemplo: {
    query: { via: 'Calle Mayor', zona: '50540' },
    respuesta: [
      {
        ref: 'BJ00001',
        portal: '1',
        viviendas: 4,
        uso: 'Residencial',
        estado: 'se_suma',
        nota: 'Pasar por la tarde',
        lat: 41.8341,
        lng: -1.5321,
      },
    ],
  },
  // via is required, so the streets are read first and their names reused, for at most two of
  // them. zona is left out when null, because the query takes a text or nothing. With no streets
  // there are no calls.
  muestras: async (leer) => {
    const vias = await leer(viasComunidad);
    return vias
      .slice(0, 2)
      .map((v): Llamada => ({ query: v.zona ? { via: v.via, zona: v.zona } : { via: v.via } }));
  },
});

/**
 * estado must be sent, even as null, while nota may be left out. A missing nota and an empty one
 * differ: only the empty one clears the note. 300 characters pass and 301 are refused.
 */
export const MarcaPortal = z.object({
  estado: z.enum(RESPUESTAS_PORTAL).nullable(),
  nota: z.string().max(LARGO_NOTA).optional(),
});
export type Marca = z.infer<typeof MarcaPortal>;

/**
 * Answers 204 and so declares no respuesta; the contract test holds the two together.
 */
export const marcarPortal = endpoint({
  id: 'marcarPortal',
  metodo: 'PUT',
  ruta: '/colaborador/comunidad/direcciones/{ref}',
  resumen: 'Records a doorway’s answer (null clears it) and, when given, its note (empty clears it)',
  roles: COLABORADOR,
  path: z.object({ ref: id() }),
  cuerpo: MarcaPortal,
  exito: 204,
  errores: { 404: 'Ese portal no está en tu comunidad.' },
  ejemplo: { path: { ref: 'BJ00001' }, cuerpo: { estado: 'volver', nota: 'Pasar por la tarde' } },
});

export const mapaComunidad = endpoint({
  id: 'mapaComunidad',
  metodo: 'GET',
  ruta: '/colaborador/mapa',
  resumen: 'Every doorway of the canvass and the collaborator’s customers, for the town map',
  roles: COLABORADOR,
  respuesta: MapaComunidad,
  exito: 200,
  ejemplo: {
    respuesta: {
      portales: [['BJ00001', 41.8341, -1.5321, 'se_suma', 4, 'Calle Mayor', '1']],
      clientes: [
        { titular: 'Teresa Lahoz Cinto', etapa: 'firmado', lat: 41.8338, lng: -1.5318, exacta: true },
      ],
      centro: [41.8337, -1.5328],
    },
  },
});

export const ENDPOINTS_COMUNIDAD = [
  resumenComunidad,
  viasComunidad,
  direccionesComunidad,
  marcarPortal,
  mapaComunidad,
];
