import { z } from 'zod';
import { ENDPOINTS, esLectura } from '.';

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
