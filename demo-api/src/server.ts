// Entry point: `npx tsx demo-api/src/server.ts` (settings from the environment, see config.ts);
// `--reset` wipes the kept state and writes the seed again.

import { crearConfig } from './config';
import { arrancarServidor } from './servidor';

const reiniciar = process.argv.includes('--reset') ? { DEMO_RESET: '1' } : {};

// A bad setting ends like any other failure to start: one sentence.
Promise.resolve()
  .then(() => arrancarServidor(crearConfig({ ...process.env, ...reiniciar })))
  .then(
    (servidor) => {
      const parar = () => void servidor.cerrar().finally(() => process.exit(0));
      process.once('SIGINT', parar);
      process.once('SIGTERM', parar);
    },
    (err: unknown) => {
      console.error('No se pudo arrancar la demo API:', err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
