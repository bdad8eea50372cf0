// Entry point: `npx tsx demo-api/src/server.ts` (settings from the environment, see config.ts).

import { crearConfig } from './config';
import { arrancarServidor } from './servidor';

arrancarServidor(crearConfig(process.env)).then(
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
