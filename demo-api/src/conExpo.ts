// `npm start`: the demo API on the local network, so a phone with Expo Go reaches it, then the Expo
// dev server. `npm run api` alone stays on loopback.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import { crearConfig } from './config';
import { arrancarServidor } from './servidor';

const direccionesLocales = () =>
  Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => i!.address);

const env = { ...process.env };
env.HOST ??= '0.0.0.0';
// Reachable from the network: never with the public development secret.
env.DEMO_JWT_SECRET ??= randomBytes(32).toString('hex');
// Nor with the README's password: a fresh one for this run, printed below.
env.DEMO_PASSWORD ??= randomBytes(6).toString('base64url');
const lan = direccionesLocales();
env.DEMO_CORS_ORIGIN ??= ['localhost', '127.0.0.1', ...lan].map((h) => `http://${h}:8081`).join(',');
// Document links follow the address each client used, among these.
env.DEMO_PUBLIC_URL ??= ['127.0.0.1', 'localhost', ...lan]
  .map((h) => `http://${h}:${env.PORT ?? 8787}`)
  .join(',');

arrancarServidor(crearConfig(env)).then(
  (api) => {
    for (const ip of lan)
      console.log(`Demo API for phones on this network: http://${ip}:${env.PORT ?? 8787}`);
    console.log(`Password of every demo account for this run: ${env.DEMO_PASSWORD}`);
    const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' });
    const parar = () => expo.kill('SIGINT');
    process.once('SIGINT', parar);
    process.once('SIGTERM', parar);
    expo.on('exit', (codigo) => void api.cerrar().finally(() => process.exit(codigo ?? 0)));
  },
  (err: unknown) => {
    console.error('No se pudo arrancar la demo API:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
