import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import { z } from 'zod';
import { ENDPOINTS, esLectura } from '.';
import { documentoOpenApi } from './openapi';

const placeholders = (ruta: string) => [...ruta.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the registry', () => {
  it('names each endpoint once, by id and by method and path', () => {
    const ids = ENDPOINTS.map((e) => e.id);
    const rutas = ENDPOINTS.map((e) => `${e.metodo} ${e.ruta}`);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(rutas).size).toBe(rutas.length);
  });

  it.each(ENDPOINTS.map((e) => [`${e.metodo} ${e.ruta}`, e] as const))(
    '%s: placeholders, examples and calls agree with its schemas',
    (_, e) => {
      expect(Object.keys(e.path?.shape ?? {}).sort()).toEqual(placeholders(e.ruta));
      if (e.path) expect(e.path.safeParse(e.ejemplo?.path).success).toBe(true);
      if (e.query && e.ejemplo?.query) expect(e.query.safeParse(e.ejemplo.query).success).toBe(true);
      // A write's example is what the malformed-body test breaks, so it must be there and valid.
      if (e.cuerpo) expect(e.cuerpo.safeParse(e.ejemplo?.cuerpo).error).toBeUndefined();
      if (e.ejemplo?.respuesta !== undefined)
        expect(e.respuesta?.safeParse(e.ejemplo.respuesta).error).toBeUndefined();
      // check:api cannot guess an id for the path.
      if (esLectura(e) && e.path) expect(e.muestras).toBeDefined();
      expect(e.respuesta === undefined).toBe(e.exito === 204);
      // Every schema must have a JSON Schema form for the document.
      for (const s of [e.path, e.query, e.cuerpo, e.respuesta])
        if (s) expect(() => z.toJSONSchema(s, { io: 'input' })).not.toThrow();
    },
  );
});

describe('the OpenAPI document', () => {
  const doc = documentoOpenApi({ version: '0', servidores: [] });
  // The document's examples against the JSON Schemas it publishes, as the OpenAPI linter reads
  // them: stricter than zod, which lets unknown keys and non-ASCII links through.
  const ajv = addFormats(new Ajv2020({ strict: false, allErrors: true }));
  /** An example names only keys its schema declares, unless the schema says otherwise. */
  const cerrado = (nodo: unknown): unknown => {
    if (Array.isArray(nodo)) return nodo.map(cerrado);
    if (typeof nodo !== 'object' || nodo === null) return nodo;
    const copia = Object.fromEntries(Object.entries(nodo).map(([k, v]) => [k, cerrado(v)]));
    return 'properties' in copia && !('additionalProperties' in copia)
      ? { ...copia, unevaluatedProperties: false }
      : copia;
  };
  ajv.addSchema({ components: cerrado(doc.components) }, 'doc');

  /** Every `{ schema, example }` pair of the document, by its JSON path. */
  const ejemplos = (nodo: unknown, ruta: string): [string, Record<string, unknown>, unknown][] => {
    if (typeof nodo !== 'object' || nodo === null) return [];
    const o = nodo as Record<string, unknown>;
    const propios: [string, Record<string, unknown>, unknown][] =
      'schema' in o && 'example' in o ? [[ruta, o.schema as Record<string, unknown>, o.example]] : [];
    return [...propios, ...Object.entries(o).flatMap(([k, v]) => ejemplos(v, `${ruta}/${k}`))];
  };
  const pares = ejemplos(doc.paths, '#/paths');

  it('has examples of bodies, answers and parameters', () => {
    expect(pares.length).toBeGreaterThan(ENDPOINTS.length);
  });

  it.each(pares)('%s fits its schema', (_, schema, example) => {
    const ref = typeof schema.$ref === 'string' ? schema.$ref : undefined;
    const validar = ref ? ajv.getSchema(`doc${ref}`)! : ajv.compile(cerrado(schema) as object);
    const valido = validar(example);
    expect({ valido, errores: validar.errors ?? [] }).toEqual({ valido: true, errores: [] });
  });
});
