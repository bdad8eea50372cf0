// The demo API's own writes and reads on each place it can keep them: the embedded Postgres in memory
// (what the tests use), in a data folder (the default), and a Postgres server when
// DEMO_TEST_DATABASE_URL names one (its database is wiped). Each runs 400 doorway answers and 400
// claim-list reads at once, 200 and 200, on a real port; prints the latency percentiles and the rate.
// Run: npx tsx bench/almacen.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crearConfig, type VariablesEntorno } from '../demo-api/src/config';
import { arrancarServidor } from '../demo-api/src/servidor';
import { percentil } from './comun';

const PETICIONES = 400;
const PASSWORD = 'clave-del-banco-de-almacen';

async function medir(nombre: string, entorno: VariablesEntorno) {
  const api = await arrancarServidor(
    crearConfig({ PORT: '0', DEMO_PASSWORD: PASSWORD, DEMO_RESET: '1', ...entorno }),
    { log: () => undefined },
  );
  try {
    const entrar = async (email: string) => {
      const res = await fetch(`${api.url}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      return ((await res.json()) as { access_token: string }).access_token;
    };
    const cliente = await entrar('cliente@ambrel.demo');
    const colaborador = await entrar('colaborador@ambrel.demo');
    const mapa = (await (
      await fetch(`${api.url}/colaborador/mapa`, { headers: { Authorization: `Bearer ${colaborador}` } })
    ).json()) as { portales: [string][] };
    const pedir = async (i: number) => {
      const inicio = performance.now();
      const escribe = i % 2 === 0;
      const res = escribe
        ? await fetch(
            `${api.url}/colaborador/comunidad/direcciones/${encodeURIComponent(mapa.portales[i]![0])}`,
            {
              method: 'PUT',
              headers: { Authorization: `Bearer ${colaborador}`, 'Content-Type': 'application/json' },
              body: JSON.stringify({ estado: 'volver', nota: `Visita ${i}` }),
            },
          )
        : await fetch(`${api.url}/gestiones`, { headers: { Authorization: `Bearer ${cliente}` } });
      await res.arrayBuffer();
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return performance.now() - inicio;
    };
    const inicio = performance.now();
    const tiempos = await Promise.all(Array.from({ length: PETICIONES }, (_, i) => pedir(i)));
    const total = performance.now() - inicio;
    console.log(
      `${nombre.padEnd(22)} ${PETICIONES} at once (half writes): p50 ${percentil(tiempos, 0.5).toFixed(0)} ms, ` +
        `p99 ${percentil(tiempos, 0.99).toFixed(0)} ms, ${Math.round((PETICIONES / total) * 1000)} requests/s`,
    );
  } finally {
    await api.cerrar();
  }
}

async function principal() {
  await medir('embedded, in memory', { DEMO_DATA_DIR: 'memory' });
  const carpeta = mkdtempSync(join(tmpdir(), 'bench-datos-'));
  try {
    await medir('embedded, data folder', { DEMO_DATA_DIR: carpeta });
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
  const servidor = process.env.DEMO_TEST_DATABASE_URL?.trim();
  if (servidor) await medir('Postgres server', { DATABASE_URL: servidor });
  else console.log('Postgres server: DEMO_TEST_DATABASE_URL is not set, left out');
}

void principal();
