// Routes come from the contract's declarations only: the registry refuses anything else, and no
// other file of the server writes a route.

import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { Hono } from 'hono';
import { endpoint, ENDPOINTS } from '@contrato/index';
import { crearEstado, type EntornoHono } from '../src/estado';
import { INFRAESTRUCTURA, registrarRutas, ruta } from '../src/registro';
import { configPrueba, nuevaApp } from './ayudas';

const SRC = join(__dirname, '..', 'src');

describe('the route registry', () => {
  it('refuses a handler of an endpoint the contract does not declare, and a declared one without', () => {
    const estado = crearEstado(configPrueba());
    // Built with the same `endpoint` helper as the real ones but not listed in `ENDPOINTS`, so it
    // is refused for not being declared, not for its shape.
    const ajeno = endpoint({
      id: 'ajeno',
      metodo: 'GET',
      ruta: '/ajeno',
      resumen: '-',
      roles: null,
      exito: 204,
    });
    assert.throws(
      () => registrarRutas(new Hono<EntornoHono>(), estado, [ruta(ajeno, (c) => c.body(null, 204))]),
      /ajeno is not in the contract/,
    );
    // With an empty list no declared endpoint has a handler, which is the opposite mismatch.
    assert.throws(
      () => registrarRutas(new Hono<EntornoHono>(), estado, []),
      /declared in the contract but has no handler/,
    );
  });

  it('answers 404 with a detail for any address it was not given', async () => {
    const { app } = nuevaApp();
    // Three ways to miss: an unknown path, a known path with a method it does not have, and a path
    // that exists only with a further segment. All give the same 404, so a wrong method is not
    // answered with 405.
    for (const [metodo, direccion] of [
      ['GET', '/no-existe'],
      ['DELETE', '/me'],
      ['GET', '/invoices/fac-1001-11'],
    ] as const) {
      const res = await app.request(direccion, { method: metodo });
      assert.equal(res.status, 404, `${metodo} ${direccion}`);
      assert.deepEqual(await res.json(), { detail: 'Not Found' });
    }
  });

  it('is the only file of the server that writes a route', () => {
    // Takes the first path segment: `/admin/clientes` splits into '', 'admin' and 'clientes', and
    // 'admin' is kept.
    const primeros = new Set(
      [...ENDPOINTS.map((e) => e.ruta), ...Object.values(INFRAESTRUCTURA)].map((r) => r.split('/')[1]),
    );
    // Matches a quote followed by a known first segment that ends in a slash, a quote or a
    // question mark. With 'me' in the set, '/me' and '/me/contactos' are found but '/menu' is not.
    const rutaEscrita = new RegExp(`['"\`]/(${[...primeros].join('|')})(/|['"\`?])`);
    const registro = /\bapp\.(get|post|put|patch|delete|all|on|route)\(/;
    const fuentes = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.ts') && f !== 'registro.ts',
    );
    // Guards the scan itself: with a wrong folder or filter the list would be empty and the check
    // below would pass without reading anything.
    assert.ok(fuentes.length > 20);
    // Works line by line and drops only lines that begin as a comment, so a route named in a
    // comment after code is still reported. Each hit keeps its file and text for the failure
    // message.
    const hallados = fuentes.flatMap((f) =>
      readFileSync(join(SRC, f), 'utf8')
        .split('\n')
        // Comments name the endpoints they serve.
        .filter((l) => !/^\s*(\/\/|\*|\/\*)/.test(l))
        .filter((l) => rutaEscrita.test(l) || registro.test(l))
        .map((l) => `${relative(SRC, join(SRC, f))}: ${l.trim()}`),
    );
    assert.deepEqual(hallados, []);
  });
});
