// check:api against servers that do not fit: the first mismatch of each endpoint, with its path.

import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { comprobarApi } from '../../scripts/comprobarApi';

/**
 * Tokens carry their segments as base64url, whose alphabet needs no escaping in a header or URL.
 */
const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

/** A server with the given answers by path; anything else is a 404. */
async function servidor(respuestas: Record<string, unknown>) {
  const s = createServer((req, res) => {
    const ruta = new URL(req.url!, 'http://x').pathname;
    // Only the pathname is looked up, so a query string does not change which answer is served. A
    // path left out of the map gives undefined, which turns into the 404 below.
    const cuerpo = respuestas[ruta];
    res.writeHead(cuerpo === undefined ? 404 : 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(cuerpo ?? { detail: 'Not Found' }));
  });
  // Port 0 makes the system pick a free port, so runs do not collide. The await matters: before
  // listening starts, `address()` is null and no URL could be built.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(s.address() as AddressInfo).port}`, cerrar: () => s.close() };
}

/**
 * Runs the check against a short-lived server and hands back its exit code together with the lines
 * it wrote, so tests can compare the output as plain text.
 */
async function comprobar(respuestas: Record<string, unknown>) {
  const s = await servidor(respuestas);
  const lineas: string[] = [];
  try {
    const codigo = await comprobarApi({
      baseUrl: s.url,
      email: 'a@b.es',
      password: 'x',
      escribir: (l) => lineas.push(l),
    });
    return { codigo, lineas };
  } finally {
    // Runs even when the check throws; a server left listening would keep the test process alive.
    s.cerrar();
  }
}

/**
 * The third part is plain text instead of a signature, so this works only while the check reads
 * the token without verifying it. The tests vary `role` along with the paths they stub.
 */
const token = (role: string) => `${b64({ alg: 'none' })}.${b64({ sub: 'u', role })}.firma`;

describe('check:api', () => {
  it('names the JSON path of the first mismatch and exits non-zero', async () => {
    const { codigo, lineas } = await comprobar({
      '/auth/login': { access_token: token('comercial') },
      '/app-version': { build: 1 },
      '/me': { email: 'a@b.es', contratos: [{ id: 'c', cups: 7 }] },
      // The agent's other reads answer as they should.
      '/comercial/perfil': {},
      '/comercial/cartera': { clientes: [], total: 0 },
      '/comercial/alertas': { alertas: [] },
      '/comercial/territorio': { cuadriculas: [], prospectos: [], resumen: {} },
      '/comercial/empresas/buscar': { si_no_sale: 'Libre.' },
      '/comercial/factura-comisiones': {
        datos: { bloqueados: [], faltan: [], iva_pct: 21 },
        meses: [],
        facturas: [],
      },
      '/comercial/ganancias': { total: 0, mes_anterior: 0, liquidable: 0, pendiente_cobro: 0, clientes: [] },
      '/comercial/formacion/audios': { audios: [] },
    });
    assert.equal(codigo, 1);
    // Comparing the whole FAIL list proves two things: the path reaches into the array
    // (`contratos[0].cups`, where 7 stands in for a text), and the other reads add no failure.
    assert.deepEqual(
      lineas.filter((l) => l.startsWith('FAIL')),
      ['FAIL  GET /me: $.contratos[0].cups: Invalid input: expected string, received number'],
    );
  });

  it('reports a refused endpoint with its status and the server sentence', async () => {
    const { codigo, lineas } = await comprobar({
      '/auth/login': { access_token: token('cliente') },
      '/me': { email: 'a@b.es' },
    });
    assert.equal(codigo, 1);
    assert.ok(lineas.includes('ok    GET /me'), lineas.join('\n'));
    // `/contracts` is not in the map, so the 404 and its "Not Found" come from the fallback of
    // `servidor`. Joining the lines as the message shows the full output on failure.
    assert.ok(lineas.includes('FAIL  GET /contracts: HTTP 404 (expected 200) Not Found'), lineas.join('\n'));
  });

  it('stops at a sign-in that does not fit', async () => {
    const { codigo, lineas } = await comprobar({ '/auth/login': { token: 'x' } });
    assert.equal(codigo, 1);
    // The login answers 200 but under the wrong key. Matching the entire output, not just the FAIL
    // lines, shows that no endpoint is tried afterwards.
    assert.deepEqual(lineas, [
      'FAIL  sign-in: $.access_token: Invalid input: expected string, received undefined',
    ]);
  });
});
