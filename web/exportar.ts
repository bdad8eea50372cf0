// `npm run build:web`: the Expo web export, then a service worker that precaches it so the app opens
// with no network after one visit. Extra arguments go to `expo export`.
import { execFileSync } from 'node:child_process';
import { generateSW } from 'workbox-build';

const argumentos = process.argv.slice(2);
const i = argumentos.indexOf('--output-dir');
const dist = i >= 0 ? argumentos[i + 1]! : 'dist';

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(i >= 0 ? [] : ['--output-dir', dist]), ...argumentos],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);

generateSW({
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
}).then(
  ({ count, size, warnings }) => {
    for (const w of warnings) console.warn(w);
    console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
  },
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
