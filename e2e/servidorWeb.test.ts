/*
 * Starts the web server in the test process and checks over real HTTP its security headers,
 * compression, caching and missing files; no browser is involved. The last group calls the
 * functions that compare an export's settings directly. All files live in temporary directories
 * made for the purpose, and each server started is closed in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ajustesCambiados, anotarAjustes, llevaLaApi } from '../web/ajustesExportados';
import { comprimirExportacion } from '../web/comprimir';
import { PERMISOS, servirWeb } from '../web/servidorWeb';

/**
 * The smallest export the server needs here, written while the module loads so that it exists
 * before any test runs.
 */
const dist = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
/**
 * Port 0 lets the system pick a free one, so the tests take the address from web.url. Each test
 * spreads these options and overrides what it needs.
 */
const OPCIONES = {
  dist,
  apiBaseUrl: 'https://api.ejemplo.es',
  teselasUrl: 'https://t.ejemplo.es/{z}/{x}/{y}.png',
  port: 0,
  host: '127.0.0.1',
};

describe('the web server behind a proxy', () => {
  for (const [caso, proxies, proto, hsts] of [
    ['plain http, no proxy', [], undefined, false],
    ['a client claiming https with no trusted proxy', [], 'https', false],
    ['a trusted proxy saying https', ['127.0.0.1'], 'https', true],
    ['a trusted proxy saying http', ['127.0.0.1'], 'http', false],
  ] as const)
    it(`${caso}: Strict-Transport-Security ${hsts ? 'sent' : 'not sent'}; the other headers always`, async () => {
      const web = await servirWeb({ ...OPCIONES, proxiesConfianza: [...proxies] });
      try {
        const r = await fetch(`${web.url}/facturas`, {
          headers: proto ? { 'X-Forwarded-Proto': proto } : {},
        });
        assert.equal(
          r.headers.get('strict-transport-security'),
          hsts ? 'max-age=31536000; includeSubDomains' : null,
        );
        assert.equal(r.headers.get('permissions-policy'), PERMISOS);
        // Checks the constant itself; the comparison above would still hold if both sides lost a
        // restriction.
        assert.match(PERMISOS, /camera=\(\), microphone=\(\), geolocation=\(self\)/);
        assert.equal(r.headers.get('cross-origin-opener-policy'), 'same-origin');
      } finally {
        // Closed even when an assertion fails, since an open server would keep the process from
        // ending.
        await web.cerrar();
      }
    });
});

describe('compressed answers', () => {
  const sitio = mkdtempSync(join(tmpdir(), 'web-'));
  // Repetitive on purpose, like the script below, so that compression shrinks both far enough for
  // the size check.
  const PAGINA = `<!doctype html><div id="root"></div>${'<p>Hola</p>'.repeat(200)}`;
  const GUION = `var a=${JSON.stringify('factura '.repeat(2000))};`;
  writeFileSync(join(sitio, 'index.html'), PAGINA);
  mkdirSync(join(sitio, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(sitio, '_expo/static/js/web/entry-1a2b.js'), GUION);
  mkdirSync(join(sitio, 'assets'));
  const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
  writeFileSync(join(sitio, 'assets/logo.png'), PNG);

  // Keyed by the coding expected in each case; 'none' returns the bytes untouched, which lets all
  // cases share one comparison.
  const DESCOMPRIMIR = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
  // Brotli has to win over gzip even when listed after it. /facturas/2 has no file of its own and
  // gets the page, with the page's no-cache, while the image goes out uncompressed although the
  // client accepts both codings.
  for (const [ruta, acepta, esperada, original, cache] of [
    ['/_expo/static/js/web/entry-1a2b.js', 'gzip, deflate, br, zstd', 'br', GUION, 'immutable'],
    ['/_expo/static/js/web/entry-1a2b.js', 'gzip, deflate', 'gzip', GUION, 'immutable'],
    ['/_expo/static/js/web/entry-1a2b.js', 'identity', 'none', GUION, 'immutable'],
    ['/', 'br', 'br', PAGINA, 'no-cache'],
    ['/facturas/2', 'gzip', 'gzip', PAGINA, 'no-cache'],
    ['/assets/logo.png', 'gzip, br', 'none', PNG, 'immutable'],
  ] as const)
    it(`${ruta} asked with "${acepta}": ${esperada}, with its caching, Vary and security headers`, async () => {
      // Runs once per case over the same directory, so repeating it must not spoil the files, and
      // it finishes before the server starts.
      await comprimirExportacion(sitio);
      const web = await servirWeb({ ...OPCIONES, dist: sitio });
      try {
        // Node's fetch would decode the body itself and hide what came on the wire.
        const r = await new Promise<import('node:http').IncomingMessage>((ok, mal) =>
          get(`${web.url}${ruta}`, { headers: { 'Accept-Encoding': acepta }, agent: false }, ok).on(
            'error',
            mal,
          ),
        );
        const trozos: Buffer[] = [];
        for await (const t of r) trozos.push(t as Buffer);
        const cuerpo = Buffer.concat(trozos);
        assert.equal(r.statusCode, 200);
        assert.equal(r.headers['content-encoding'], esperada === 'none' ? undefined : esperada);
        assert.equal(r.headers.vary, 'Accept-Encoding');
        // The length must describe the bytes on the wire, not the size of the original file.
        assert.equal(Number(r.headers['content-length']), cuerpo.length);
        assert.deepEqual(DESCOMPRIMIR[esperada](cuerpo), Buffer.from(original));
        // The script is about 16,000 characters, so it has to arrive in less than about 3,200
        // bytes. Both texts are plain ASCII, so characters and bytes agree.
        if (esperada !== 'none') assert.ok(cuerpo.length < original.length / 5, `${cuerpo.length} bytes`);
        assert.match(String(r.headers['cache-control']), new RegExp(cache));
        assert.match(String(r.headers['content-security-policy']), /script-src 'self'/);
        assert.equal(r.headers['x-content-type-options'], 'nosniff');
      } finally {
        await web.cerrar();
      }
    });

  // Unlike /facturas/2, a missing script may not fall back to the page: the browser would receive
  // HTML where it asked for code.
  it('a missing file is still a 404, not the page', async () => {
    const web = await servirWeb({ ...OPCIONES, dist: sitio });
    try {
      const r = await fetch(`${web.url}/_expo/static/js/web/nada.js`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      assert.equal(r.status, 404);
    } finally {
      await web.cerrar();
    }
  });
});

describe('the settings an export was built with', () => {
  it('asks for a clean cache whenever an EXPO_PUBLIC_ value differs from the last export', () => {
    // A new directory holds no note yet, and that counts as changed. Once the values are noted,
    // the checks below compare against them.
    const cache = mkdtempSync(join(tmpdir(), 'cache-'));
    const a = { EXPO_PUBLIC_API_BASE_URL: 'https://api.uno.es', PATH: '/bin' };
    assert.equal(ajustesCambiados(a, cache), true, 'nothing noted yet');
    anotarAjustes(a, cache);
    assert.equal(ajustesCambiados({ ...a, PATH: '/usr/bin' }, cache), false, 'other variables do not count');
    assert.equal(ajustesCambiados({ ...a, EXPO_PUBLIC_API_BASE_URL: 'https://api.dos.es' }, cache), true);
    // A variable that was absent from the note counts as a difference too, not only a changed
    // value.
    assert.equal(
      ajustesCambiados({ ...a, EXPO_PUBLIC_TESELAS_URL: 'https://t.es/{z}/{x}/{y}.png' }, cache),
      true,
    );
  });

  it('tells a bundle built for another API address', () => {
    const export_ = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(export_, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(export_, '_expo/static/js/web/entry-1.js'),
      'var a={apiBaseUrl:"https://api.uno.es"};',
    );
    assert.equal(llevaLaApi(export_, 'https://api.uno.es'), true);
    // This address is the beginning of the one in the bundle, so a plain search for the text would
    // find it. The match has to cover the whole address.
    assert.equal(llevaLaApi(export_, 'https://api.uno'), false);
    assert.equal(llevaLaApi(export_, 'https://api.dos.es'), false);
  });
});
