// `npm run build:web`: the icon font cut to the icons the code names, the Expo web export, then a
// service worker that precaches it so the app opens with no network after one visit, and Brotli and
// gzip copies of every text file. Extra arguments go to `expo export`.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { generarIconos } from '../scripts/iconos';
import { comprimirExportacion } from './comprimir';
import { ajustesCambiados, anotarAjustes, llevaLaApi } from './ajustesExportados';
import { escribirVistaPrevia } from './vistaPrevia';

const argumentos = process.argv.slice(2);
const i = argumentos.indexOf('--output-dir');
const dist = i >= 0 ? argumentos[i + 1]! : 'dist';

// The chunk the lazily fetched areas share is not needed to sign in: it leaves the start page, which
// names it for the app to fetch before the first of those areas (src/core/platform/trozoComun.web.ts).
// The icon font, which the first screen draws with, is preloaded.
function ajustarInicio() {
  const indice = join(dist, 'index.html');
  let html = readFileSync(indice, 'utf8');
  const comun = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (comun)
    html = html
      .replace(comun[0], '')
      .replace('</head>', `<meta name="trozo-comun" content="${comun[1]}"></head>`);
  // A remembered sign-in opens straight into the customer's area: the page's head script then fetches
  // the rest of the app and that area beside the start script instead of after it (web/vistaPrevia.ts).
  const trozos = readdirSync(join(dist, '_expo/static/js/web'));
  const trozo = (nombre: string) => {
    const f = trozos.find((t) => new RegExp(`^${nombre}-[0-9a-f]+\\.js$`).test(t));
    return f && `/_expo/static/js/web/${f}`;
  };
  const deSesion = [comun?.[1], trozo('app'), trozo('sesion')].filter(Boolean).join(' ');
  if (deSesion) html = html.replace('</head>', `<meta name="codigo-sesion" content="${deSesion}"></head>`);
  // Leaflet's stylesheet would hold the first paint back: the map adds it (src/features/comercial/mapa/estilos.web.ts).
  const mapa = /<link rel="stylesheet" href="([^"]*\/leaflet-[0-9a-f]+\.css)">/.exec(html);
  if (mapa)
    html = html
      .replace(mapa[0], '')
      .replace(`<link rel="preload" href="${mapa[1]}" as="style">`, '')
      .replace('</head>', `<meta name="estilos-mapa" content="${mapa[1]}"></head>`);
  const fuentes = join(dist, 'assets/assets/fonts');
  const fuente = readdirSync(fuentes).find((f) => /^iconos\.[0-9a-f]+\.ttf$/.test(f));
  if (!fuente) throw new Error(`No icon font in ${fuentes}`);
  html = html.replace(
    '</head>',
    `<link rel="preload" href="/assets/assets/fonts/${fuente}" as="font" type="font/ttf" crossorigin></head>`,
  );
  writeFileSync(indice, html);
}

function exportarExpo(limpiar: boolean) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      ...(limpiar ? ['--clear'] : []),
      ...(i >= 0 ? [] : ['--output-dir', dist]),
      ...argumentos.filter((a) => a !== '--clear'),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

async function exportar() {
  const iconos = await generarIconos();
  console.log(`Icon font: ${iconos.glifos} glyphs, ${Math.round(iconos.bytes / 1024)} KB`);
  const cambiados = ajustesCambiados(process.env);
  if (cambiados)
    console.log('The EXPO_PUBLIC_* settings differ from the last export: the bundler cache is cleared.');
  exportarExpo(cambiados || argumentos.includes('--clear'));
  anotarAjustes(process.env);
  const api = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (api && !llevaLaApi(dist, api))
    throw new Error(
      `The export does not carry the API address it was given (${api}): run it again with --clear.`,
    );
  ajustarInicio();
  if (await escribirVistaPrevia(dist)) console.log('Login snapshot written into index.html');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,webp,ico,svg,ttf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: `${dist}/sw.js`,
    navigateFallback: '/index.html',
    // Hashed names change with their content; the rest is checked by revision.
    dontCacheBustURLsMatching: /\/(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const w of warnings) console.warn(w);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
  const c = await comprimirExportacion(dist);
  console.log(
    `Compressed copies of ${c.ficheros} text files: ${Math.round(c.original / 1024)} KB, ${Math.round(c.br / 1024)} KB with Brotli`,
  );
}

exportar().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
