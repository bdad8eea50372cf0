// A thousand quarter-hour "/prices/recent" requests (31 days) at once against the demo API on a real
// port; prints the latency percentiles. The app gives up on an answer after 30 s.
// Run: npx tsx bench/preciosRecientes.ts
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor } from '../demo-api/src/servidor';

const PETICIONES = 1000;

async function medir() {
  const api = await arrancarServidor(crearConfig({ PORT: '0', DEMO_DATA_DIR: 'memory' }), { log: () => undefined });
  try {
    const login = await fetch(`${api.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'cliente@ambrel.demo', password: 'ambrel2026' }),
    });
    const { access_token } = (await login.json()) as { access_token: string };
    const pedir = async () => {
      const inicio = performance.now();
      const res = await fetch(`${api.url}/prices/recent?days=31&granularity=quarter`, {
        headers: { Authorization: `Bearer ${access_token}` },
      });
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
      return performance.now() - inicio;
    };
    const tiempos = (await Promise.all(Array.from({ length: PETICIONES }, pedir))).sort((a, b) => a - b);
    const p = (q: number) => tiempos[Math.min(tiempos.length - 1, Math.floor(q * tiempos.length))]!;
    console.log(
      `${PETICIONES} concurrent /prices/recent (31 days, quarter): ` +
        `p50 ${p(0.5).toFixed(0)} ms, p99 ${p(0.99).toFixed(0)} ms, max ${p(1).toFixed(0)} ms`,
    );
  } finally {
    await api.cerrar();
  }
}

void medir();
