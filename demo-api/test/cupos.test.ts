/*
 * Checks how many calls one account or one client may make before the server answers 429. The
 * quota tests run inside the process with two accounts on one app. The proxy tests start a real
 * server, because who the client is depends on the address of the connecting peer as well as on
 * the forwarded header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { telemetria } from '@contrato/analitica';
import { arrancarServidor } from '../src/servidor';
import { configPrueba, nuevaApp, postJson, tokens } from './ayudas';

/**
 * Borrowed from the contract's own example, so the event follows the schema that the route
 * validates.
 */
const EVENTOS = { eventos: [telemetria.ejemplo.cuerpo.eventos[0]] };

describe('what one account can make the server keep', () => {
  for (const [ruta, cuerpo, cupo] of [
    ['/telemetria', EVENTOS, 60],
    ['/me/solicitud-cambio', { tipo: 'datos_titular', detalle: 'Mi email nuevo es otro@correo.es' }, 10],
  ] as const)
    it(`${ruta}: ${cupo} calls, then 429 with the wait, for that account alone`, async () => {
      const { app } = nuevaApp();
      const [uno, otro] = [
        await tokens(app, 'cliente@ambrel.demo'),
        await tokens(app, 'cliente.uno@ambrel.demo'),
      ];
      const enviar = (t: string) => postJson(app, ruta, cuerpo, { Authorization: `Bearer ${t}` });
      // With a quota of 10, calls 1 to 10 succeed and the eleventh is refused.
      for (let i = 0; i < cupo; i++)
        assert.ok((await enviar(uno.access_token)).status < 300, `call ${i + 1}`);
      const fuera = await enviar(uno.access_token);
      assert.equal(fuera.status, 429);
      assert.ok(Number(fuera.headers.get('Retry-After')) > 0);
      assert.ok((await enviar(otro.access_token)).status < 300);
    });
});

describe('who the client is behind a proxy', () => {
  // Every attempt uses another e-mail, so a 429 cannot come from failures counted against one
  // address. Only the last status is returned.
  const fallos = async (url: string, reenviado: string, veces: number) => {
    const estados: number[] = [];
    for (let i = 0; i < veces; i++)
      estados.push(
        (
          await fetch(`${url}/auth/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': reenviado },
            body: JSON.stringify({ email: `nadie${i}@ambrel.demo`, password: 'mal' }),
          })
        ).status,
      );
    return estados.at(-1);
  };

  for (const [caso, proxies, otroCliente] of [
    // Anyone can write the header: read without a trusted proxy, it would let one client pose as many.
    ['no trusted proxy: the header is ignored and both are one client', undefined, 429],
    ['the peer is a trusted proxy: its last untrusted hop is the client', '127.0.0.1,10.0.0.2', 401],
  ] as const)
    it(caso, async () => {
      const api = await arrancarServidor(configPrueba({ PORT: '0', DEMO_TRUSTED_PROXIES: proxies }), {
        log: () => undefined,
      });
      try {
        assert.equal(await fallos(api.url, '203.0.113.7, 10.0.0.2', 21), 429);
        assert.equal(await fallos(api.url, '203.0.113.7, 198.51.100.9, 10.0.0.2', 20), otroCliente);
      } finally {
        await api.cerrar();
      }
    });
});
