// What `npm start` settles before starting: the ports, the origins the API lets in, the password
// of the run and the banner.

import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { cartel, contrasenaLegible, origenesWeb, primerPuertoLibre, puertoPedido } from '../src/arranqueExpo';
import { crearApp } from '../src/app';
import { cuentasSemilla } from '../src/seed/cuentas';
import { configPrueba } from './ayudas';

describe('npm start', () => {
  it('reads the port given to Expo in each of its spellings', () => {
    for (const [args, puerto] of [
      [[], null],
      [['--port', '8099'], 8099],
      [['--clear', '-p', '8100'], 8100],
      [['--port=8101', '--web'], 8101],
    ] as const)
      assert.equal(puertoPedido(args), puerto, args.join(' '));
    assert.throws(() => puertoPedido(['--port', 'ocho']), /Puerto no válido/);
  });

  it('lets in the page of the port Expo really uses, on every address of this computer, and no other', async () => {
    const app = crearApp(configPrueba({ DEMO_CORS_ORIGIN: origenesWeb(['192.168.1.20'], 8099) }));
    for (const [origen, permitido] of [
      ['http://localhost:8099', true],
      ['http://127.0.0.1:8099', true],
      ['http://192.168.1.20:8099', true],
      ['http://localhost:8081', false],
      ['http://192.168.1.21:8099', false],
    ] as const) {
      const res = await app.request('/app-version', { headers: { Origin: origen } });
      assert.equal(res.headers.get('access-control-allow-origin'), permitido ? origen : null, origen);
    }
  });

  it('moves on to the next port when one is busy', async () => {
    const ocupado = createServer();
    await new Promise<void>((listo) => ocupado.listen(0, listo));
    const puerto = (ocupado.address() as { port: number }).port;
    try {
      const libre = await primerPuertoLibre(puerto);
      assert.ok(libre !== null && libre > puerto);
    } finally {
      ocupado.close();
    }
  });

  it('makes a fresh, readable password each run', () => {
    const claves = Array.from({ length: 20 }, contrasenaLegible);
    for (const c of claves) assert.match(c, /^[a-z]+-[a-z]+-\d{4}$/);
    assert.ok(new Set(claves).size > 15);
  });

  it('prints addresses one can open, the docs, every account and the password', () => {
    const texto = cartel({
      puertoWeb: 8099,
      puertoApi: 8790,
      hosts: ['192.168.1.20'],
      cuentas: cuentasSemilla(),
      password: 'faro-brisa-4821',
      passwordPropia: false,
      datos: { carpeta: '/srv/ambrel/.data' },
    });
    for (const parte of [
      '/srv/ambrel/.data  (DEMO_DATA_DIR',
      'http://localhost:8099',
      'exp://192.168.1.20:8099',
      'http://192.168.1.20:8790',
      'http://192.168.1.20:8790/docs',
      'faro-brisa-4821',
      ...cuentasSemilla().map((c) => c.email),
    ])
      assert.ok(texto.includes(parte), parte);
    assert.doesNotMatch(texto, /0\.0\.0\.0/);
  });
});
