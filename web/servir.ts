// `npm run serve:web`: the web export on PORT (default 8080), with the headers a deployment needs.
import { servirWeb } from './servidorWeb';

const env = process.env;
servirWeb({
  dist: env.WEB_DIST ?? 'dist',
  port: Number(env.PORT ?? 8080),
  host: env.HOST ?? '127.0.0.1',
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
  teselasUrl: env.EXPO_PUBLIC_TESELAS_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  otrosOrigenes: (env.WEB_OTROS_ORIGENES ?? '').split(',').filter((o) => o.trim() !== ''),
  proxiesConfianza: (env.WEB_TRUSTED_PROXIES ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== ''),
}).then(
  (s) => console.log(`Web app on ${s.url}`),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
