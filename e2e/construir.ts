// Exports the web app once for every journey, against a demo API port chosen now and kept in .out/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { puertoLibre } from '../web/puertoLibre';

const SALIDA = process.env.E2E_OUT ?? join(__dirname, '.out');
// Its own folder: `dist/` is the site `npm run serve:web` serves.
const DIST = process.env.E2E_DIST ?? join(SALIDA, 'dist');

async function construir() {
  const puerto = await puertoLibre();
  mkdirSync(SALIDA, { recursive: true });
  console.log(`Exporting the web app against the demo API on port ${puerto}…`);
  execFileSync('npx', ['tsx', 'web/exportar.ts', '--output-dir', DIST, '--clear'], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${puerto}`,
      // The same tile host the journeys' web server allows (no tile ever loads in the test browser).
      EXPO_PUBLIC_TESELAS_URL:
        process.env.EXPO_PUBLIC_TESELAS_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    },
  });
  writeFileSync(join(SALIDA, 'puerto'), String(puerto));
}

void construir();
