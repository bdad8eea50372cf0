// Ten thousand writes the public or one account can send (40 KB sign-ups from as many addresses behind
// a trusted proxy, usage batches, change requests) against a real demo API; prints its heap before and
// after, each after a full collection. Run: npx tsx bench/cupos.ts
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { alta } from '@contrato/captacion';
import { telemetria } from '@contrato/analitica';
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor } from '../demo-api/src/servidor';

setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;
const heap = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

const PASSWORD = 'clave-de-la-prueba-de-cupos';

async function medir() {
  const api = await arrancarServidor(
    crearConfig({
      PORT: '0',
      DEMO_PASSWORD: PASSWORD,
      DEMO_TRUSTED_PROXIES: '127.0.0.1',
      DEMO_DATA_DIR: 'memory',
    }),
    { log: () => undefined },
  );
  try {
    const login = await fetch(`${api.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'cliente@ambrel.demo', password: PASSWORD }),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    const relleno = 'x'.repeat(3900);
    const cuerpoAlta = (i: number) => ({
      ...alta.ejemplo.cuerpo,
      email: `persona${i}@example.com`,
      // Ten long free texts: about 40 KB a sign-up.
      comentario: relleno,
      nombre: `Persona ${i}`,
      factura: { ...alta.ejemplo.cuerpo.factura },
      direccion_cliente: { ...alta.ejemplo.cuerpo.direccion_cliente, direccion: relleno.slice(0, 150) },
    });
    const pedir = (i: number) => {
      const tipo = i % 3;
      const [ruta, cuerpo, cabeceras] =
        tipo === 0
          ? ['/captacion/alta', cuerpoAlta(i), { 'X-Forwarded-For': `198.51.${(i >> 8) & 255}.${i & 255}` }]
          : tipo === 1
            ? [
                '/telemetria',
                { eventos: Array(50).fill(telemetria.ejemplo.cuerpo.eventos[0]) },
                { Authorization: `Bearer ${access_token}` },
              ]
            : [
                '/me/solicitud-cambio',
                { tipo: 'datos_titular', detalle: relleno.slice(0, 2000) },
                { Authorization: `Bearer ${access_token}` },
              ];
      return fetch(`${api.url}${ruta}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...cabeceras },
        body: JSON.stringify(cuerpo),
      }).then(async (r) => {
        await r.arrayBuffer();
        return r.status;
      });
    };
    const antes = heap();
    const estados = new Map<number, number>();
    const TOTAL = 10_000;
    for (let i = 0; i < TOTAL; i += 50) {
      const lote = await Promise.all(Array.from({ length: 50 }, (_, k) => pedir(i + k)));
      for (const s of lote) estados.set(s, (estados.get(s) ?? 0) + 1);
      if (i === TOTAL / 2) console.log(`after ${TOTAL / 2} writes: heap ${heap().toFixed(1)} MB`);
    }
    const despues = heap();
    console.log(
      `${TOTAL} writes (sign-ups, usage batches, change requests): heap ${antes.toFixed(1)} MB before, ` +
        `${despues.toFixed(1)} MB after; answers ${[...estados].map(([s, n]) => `${s}×${n}`).join(', ')}`,
    );
  } finally {
    await api.cerrar();
  }
}

void medir();
