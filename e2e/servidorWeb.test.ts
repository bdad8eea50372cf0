import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ajustesCambiados, anotarAjustes, llevaLaApi } from '../web/ajustesExportados';
import { PERMISOS, servirWeb } from '../web/servidorWeb';

const dist = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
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
        assert.match(PERMISOS, /camera=\(\), microphone=\(\), geolocation=\(self\)/);
        assert.equal(r.headers.get('cross-origin-opener-policy'), 'same-origin');
      } finally {
        await web.cerrar();
      }
    });
});

describe('the settings an export was built with', () => {
  it('asks for a clean cache whenever an EXPO_PUBLIC_ value differs from the last export', () => {
    const cache = mkdtempSync(join(tmpdir(), 'cache-'));
    const a = { EXPO_PUBLIC_API_BASE_URL: 'https://api.uno.es', PATH: '/bin' };
    assert.equal(ajustesCambiados(a, cache), true, 'nothing noted yet');
    anotarAjustes(a, cache);
    assert.equal(ajustesCambiados({ ...a, PATH: '/usr/bin' }, cache), false, 'other variables do not count');
    assert.equal(ajustesCambiados({ ...a, EXPO_PUBLIC_API_BASE_URL: 'https://api.dos.es' }, cache), true);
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
    assert.equal(llevaLaApi(export_, 'https://api.uno'), false);
    assert.equal(llevaLaApi(export_, 'https://api.dos.es'), false);
  });
});
