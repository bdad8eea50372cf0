// The OpenAPI 3.1 document, generated from the contract with zod's own JSON Schema output. Schemas
// are written as the app reads them ("input" side): the leniencies show as alternatives
// (a number or a text holding one, a key that may be null or missing).

import { z } from 'zod';
import { ErrorDetalle, ErrorValidacion } from './comun';
import { fraseSinPermiso, type Endpoint } from './endpoint';
import { ENDPOINTS } from './index';

/**
 * Builds the whole document from `ENDPOINTS` in a fixed order. First `documentoOpenApi` gives each
 * body and answer schema a component name, then zod turns the named schemas into JSON Schema, and
 * last `operacion` writes one entry per endpoint, taking its responses from `respuestas`. The map
 * from schema object to name links these steps: operations refer to components only through it, so
 * it must be full before the first operation is written.
 */
type Json = Record<string, unknown>;

const ref = (nombre: string) => ({ $ref: `#/components/schemas/${nombre}` });
const mayuscula = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
/**
 * Only undefined leaves the `example` key out; an example of null, 0 or an empty list is kept.
 */
const json = (schema: Json, example?: unknown) => ({
  'application/json': example === undefined ? { schema } : { schema, example },
});

const jsonSchema = (esquema: z.ZodType): Json => {
  // The input side is needed because JSON Schema cannot express what a transform returns.
  // `$schema` is dropped since the result sits inside a larger document.
  const { $schema: _, ...resto } = z.toJSONSchema(esquema, { io: 'input', target: 'draft-2020-12' }) as Json;
  return resto;
};

/** Path or query parameters from an object schema, one per key. */
function parametros(donde: 'path' | 'query', esquema: z.ZodObject | undefined, ejemplo?: Json): Json[] {
  if (!esquema) return [];
  const objeto = jsonSchema(esquema) as { properties?: Record<string, Json>; required?: string[] };
  // OpenAPI demands `required: true` on path parameters. For query keys the input side decides:
  // `granularity` has a default, so it is not in `required` and shows as optional.
  return Object.entries(objeto.properties ?? {}).map(([name, schema]) => ({
    name,
    in: donde,
    required: donde === 'path' || (objeto.required ?? []).includes(name),
    schema,
    ...(ejemplo?.[name] === undefined ? {} : { example: ejemplo[name] }),
  }));
}

const ERROR_401 = 'Could not validate credentials';

function respuestas(e: Endpoint, nombres: Map<z.ZodType, string>): Json {
  const salida: Json = {};
  // The `!` relies on `documentoOpenApi` having named every answer schema beforehand. An endpoint
  // without `respuesta` gets a description and no content.
  salida[e.exito] =
    e.respuesta === undefined
      ? { description: 'Done, no content' }
      : { description: 'Done', content: json(ref(nombres.get(e.respuesta)!), e.ejemplo?.respuesta) };
  const detalle = (description: string, ejemplo: string, headers?: Json) => ({
    description,
    ...(headers ? { headers } : {}),
    content: json(ref('ErrorDetalle'), { detail: ejemplo }),
  });
  if (e.roles !== null) {
    salida[401] = detalle('Token missing its signature, expired, or a refresh token', ERROR_401, {
      'WWW-Authenticate': { schema: { type: 'string', const: 'Bearer' } },
    });
    // A status can appear only once among the responses, so the missing credentials, the wrong
    // role and the endpoint's own 403 sentence are joined in one description.
    const otra = e.errores?.[403];
    salida[403] = {
      description:
        'No credentials sent: "Not authenticated" (the app treats it as 401); ' +
        `a role outside x-roles: "${fraseSinPermiso(e)}"` +
        (otra ? `; or "${otra}"` : ''),
      content: json(ref('ErrorDetalle'), { detail: 'Not authenticated' }),
    };
  } else if (e.cuerpo) {
    // A public endpoint with a body can still refuse the credentials in it; one without a body
    // gets no 401 here.
    salida[401] = detalle(
      'Credentials refused',
      e.id === 'login' ? 'Usuario o contraseña incorrectos.' : 'Refresh token inválido',
    );
  }
  // Runs after the defaults, so a 401 sentence declared by the endpoint replaces the general one
  // written above.
  for (const [estado, frase] of Object.entries(e.errores ?? {})) {
    const s = Number(estado);
    // For endpoints with roles this sentence is already part of the joined 403; writing it again
    // would erase the other two causes.
    if (s === 403) continue;
    salida[s] =
      s === 429
        ? detalle('Too many requests; wait the seconds in Retry-After', frase, {
            'Retry-After': { description: 'Seconds to wait', schema: { type: 'integer', minimum: 0 } },
          })
        : detalle(s === 423 ? 'Account locked after too many failed sign-ins' : 'Refused', frase);
  }
  if (e.cuerpo || e.query || e.path) {
    salida[422] = {
      description: 'Malformed input: one entry per field under "detail"',
      content: json(ref('ErrorValidacion'), {
        detail: [{ loc: ['body', 'campo'], msg: 'Field required', type: 'missing' }],
      }),
    };
  }
  return salida;
}

/**
 * The tag is the first segment of the route: "/comercial/ganancias" splits into "", "comercial",
 * "ganancias", and index 1 is taken. A body example given by operationId wins over the contract's
 * own.
 */
function operacion(e: Endpoint, nombres: Map<z.ZodType, string>, cuerpos: Record<string, unknown>): Json {
  return {
    operationId: e.id,
    summary: e.resumen,
    tags: [e.ruta.split('/')[1]],
    description:
      e.roles === null ? 'Public: no sign-in needed.' : `Roles that may call it: ${e.roles.join(', ')}.`,
    'x-roles': e.roles ?? [],
    security: e.roles === null ? [] : [{ bearer: [] }],
    parameters: [
      ...parametros('path', e.path, e.ejemplo?.path),
      ...parametros('query', e.query, e.ejemplo?.query),
    ],
    ...(e.cuerpo
      ? {
          requestBody: {
            required: true,
            content: json(ref(nombres.get(e.cuerpo)!), cuerpos[e.id] ?? e.ejemplo?.cuerpo),
          },
        }
      : {}),
    responses: respuestas(e, nombres),
  };
}

export interface OpcionesDocumento {
  version: string;
  /** Where the calls go, the default first. */
  servidores: { url: string; description: string }[];
  /** Example bodies by operationId in place of the contract's: a server's own sign-in, say. */
  ejemplosCuerpo?: Record<string, unknown>;
}

export function documentoOpenApi({ version, servidores, ejemplosCuerpo = {} }: OpcionesDocumento): Json {
  // The registry tells zod the name of each schema; the map answers the reverse question, which
  // name a schema object has. `nombrar` fills both together so they cannot disagree.
  const registro = z.registry<{ id: string }>();
  const nombres = new Map<z.ZodType, string>();
  const nombrar = (esquema: z.ZodType | undefined, nombre: string) => {
    // Schemas are matched by object identity and the first name stays. `Perfil` answers three
    // calls in me.ts, yet yields one component that all three point to.
    if (!esquema || nombres.has(esquema)) return;
    nombres.set(esquema, nombre);
    registro.add(esquema, { id: nombre });
  };
  // Named before any endpoint because `respuestas` refers to these two by fixed text.
  nombrar(ErrorDetalle, 'ErrorDetalle');
  nombrar(ErrorValidacion, 'ErrorValidacion');
  for (const e of ENDPOINTS) {
    nombrar(e.cuerpo, `${mayuscula(e.id)}Cuerpo`);
    nombrar(e.respuesta, `${mayuscula(e.id)}Respuesta`);
  }
  const { schemas } = z.toJSONSchema(registro, {
    io: 'input',
    target: 'draft-2020-12',
    // Makes the references zod writes between components match the ones `ref` builds.
    uri: (id) => `#/components/schemas/${id}`,
  }) as { schemas: Record<string, Json> };
  // An `$id` inside a component would change the base against which its "#/components/..."
  // references resolve, so it must go.
  for (const s of Object.values(schemas)) {
    delete s.$schema;
    delete s.$id;
  }

  // Keyed by route, then by lower-case method. The entry for a route is created once, so a GET and
  // a POST on the same path end up side by side.
  const paths: Record<string, Json> = {};
  for (const e of ENDPOINTS)
    (paths[e.ruta] ??= {})[e.metodo.toLowerCase()] = operacion(e, nombres, ejemplosCuerpo);

  return {
    openapi: '3.1.0',
    info: {
      title: 'Ambrel Raroda API',
      version,
      description:
        'What the Ambrel Raroda app sends and the answers it accepts. Bodies are JSON; failures ' +
        'answer {"detail": sentence} except 422, whose "detail" lists one entry per field. ' +
        'Roles (x-roles): "cliente" (customers), "admin" (support staff, who use the customer ' +
        'endpoints as themselves), and two kinds of agent, both with the token role "comercial": ' +
        '"comercial" (sales agents) and "colaborador" (collaborators: "tipo" "colaborador" in ' +
        '/comercial/perfil). Any other role is refused with 403 and the sentence of the endpoint.',
      // SPDX has no identifier for a closed licence; LicenseRef- is its form for one of your own.
      license: {
        name: 'Proprietary: all rights reserved, not open source',
        identifier: 'LicenseRef-Proprietary',
      },
    },
    servers: servidores,
    paths,
    components: {
      schemas,
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
    },
  };
}
