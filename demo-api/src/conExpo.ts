// `npm start`: the demo API on the local network, so a phone with Expo Go reaches it, then the Expo
// dev server. `npm run api` alone stays on loopback.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import {
  cartel,
  contrasenaLegible,
  origenesWeb,
  PUERTO_WEB,
  primerPuertoLibre,
  puertoLibre,
  puertoPedido,
} from './arranqueExpo';
import { crearConfig } from './config';
import { cuentasSemilla } from './seed/cuentas';
import { arrancarServidor } from './servidor';

const direccionesLocales = () =>
  Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => i!.address);

const fallar = (mensaje: string): never => {
  console.error(mensaje);
  process.exit(1);
};

async function main() {
  const argumentos = process.argv.slice(2);
  // Expo would ask for another port when its own is busy, and then the API would refuse the page's
  // origin: the port is settled here and handed to Expo.
  const pedido = puertoPedido(argumentos);
  if (pedido !== null && !(await puertoLibre(pedido)))
    fallar(`El puerto ${pedido} está ocupado: cierra lo que lo usa o elige otro con --port.`);
  const puertoWeb = pedido ?? (await primerPuertoLibre(PUERTO_WEB));
  if (puertoWeb === null) return fallar(`Los puertos ${PUERTO_WEB}–${PUERTO_WEB + 9} están ocupados.`);

  const env = { ...process.env };
  env.HOST ??= '0.0.0.0';
  // Reachable from the network: never with the public development secret, nor the documented password.
  env.DEMO_JWT_SECRET ??= randomBytes(32).toString('hex');
  const passwordPropia = Boolean(env.DEMO_PASSWORD);
  if (!passwordPropia) env.DEMO_PASSWORD = contrasenaLegible();
  const lan = direccionesLocales();
  env.DEMO_CORS_ORIGIN ??= origenesWeb(lan, puertoWeb);
  // Document links follow the address each client used, among these.
  env.DEMO_PUBLIC_URL ??= ['127.0.0.1', 'localhost', ...lan]
    .map((h) => `http://${h}:${env.PORT ?? 8787}`)
    .join(',');

  const config = crearConfig(env);
  // The banner below says where it is: its own line would read 0.0.0.0.
  const api = await arrancarServidor(config, { log: () => undefined }).catch((err: unknown) => {
    const ocupado = (err as { code?: string }).code === 'EADDRINUSE';
    return fallar(
      ocupado
        ? `El puerto ${config.port} de la demo API está ocupado: ciérralo (¿otro npm start?) o arranca con PORT=8790 npm start.`
        : `No se pudo arrancar la demo API: ${err instanceof Error ? err.message : String(err)}`,
    );
  });
  const puertoApi = Number(new URL(api.url).port);
  console.log(
    cartel({
      puertoWeb,
      puertoApi,
      hosts: lan,
      cuentas: cuentasSemilla(),
      password: config.password,
      passwordPropia,
      datos: config.datos,
    }),
  );
  // The app in development looks for the API on its own host, at this port.
  env.EXPO_PUBLIC_API_PUERTO_DESARROLLO ??= String(puertoApi);
  const expo = spawn(
    'npx',
    ['expo', 'start', ...(pedido === null ? ['--port', String(puertoWeb)] : []), ...argumentos],
    { stdio: 'inherit', env },
  );
  const parar = () => expo.kill('SIGINT');
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
  expo.on('exit', (codigo) => void api.cerrar().finally(() => process.exit(codigo ?? 0)));
}

void main();
