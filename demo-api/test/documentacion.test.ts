// The published document as its readers use it: a standard OpenAPI linter, the servers a client
// picks from and the docs page's "Try it out".

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';
import { nuevaApp, PASSWORD, postJson } from './ayudas';

type Json = Record<string, any>;

/**
 * ES modules have no `require`; this one resolves from the test's own location, so the paths below
 * do not depend on the working directory.
 */
const requerir = createRequire(import.meta.url);
const RAIZ = dirname(requerir.resolve('../../package.json'));
const REDOCLY = requerir.resolve('@redocly/cli/bin/cli.js');

/**
 * `host` stands for the address the reader typed, which the served document takes into account.
 */
async function documento(extra = {}, host?: string) {
  const { app } = nuevaApp(extra);
  const res = await app.request('/openapi.json', host ? { headers: { Host: host } } : {});
  assert.equal(res.status, 200);
  return { app, doc: (await res.json()) as Json };
}

describe('the OpenAPI document', () => {
  it("passes Redocly's recommended rules with no error and no warning", async () => {
    const { doc } = await documento();
    // A new folder for each run, so that parallel runs do not overwrite each other's document.
    const archivo = join(await mkdtemp(join(tmpdir(), 'openapi-')), 'openapi.json');
    await writeFile(archivo, JSON.stringify(doc));
    // Runs the linter with the same Node binary as the tests. A non-zero exit rejects here, before
    // the output is parsed.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [REDOCLY, 'lint', '--config', join(RAIZ, 'redocly.yaml'), '--format=json', archivo],
      { env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' } },
    );
    const { totals, problems } = JSON.parse(stdout) as { totals: Json; problems: Json[] };
    // Comparing readable lines with an empty list makes a failure show the rule and the place, not
    // just a count.
    const lineas = problems.map((p) => `${p.ruleId} at ${p.location?.[0]?.pointer}: ${p.message}`);
    assert.deepEqual(lineas, []);
    assert.deepEqual([totals.errors, totals.warnings], [0, 0]);
  });

  it("lists the address the reader used first, then the retailer's", async () => {
    // The Host header matches the second public address, so that one leads the list and the
    // loopback one is left out.
    const publicas = 'http://127.0.0.1:8790,http://192.168.1.20:8790';
    const { doc } = await documento({ DEMO_PUBLIC_URL: publicas }, '192.168.1.20:8790');
    assert.deepEqual(
      doc.servers.map((s: Json) => s.url),
      ['http://192.168.1.20:8790', 'https://api.ambrel.es'],
    );
  });

  it("signs in with the sign-in example, which carries this run's password", async () => {
    const { app, doc } = await documento();
    const ejemplo = doc.paths['/auth/login'].post.requestBody.content['application/json'].example;
    assert.equal(ejemplo.password, PASSWORD);
    assert.equal((await postJson(app, '/auth/login', ejemplo)).status, 200);
  });

  it('sends "/" to the docs page', async () => {
    const { app } = nuevaApp();
    const res = await app.request('/');
    // `app.request` does not follow redirects, so the 302 itself can be checked.
    assert.equal(res.status, 302);
    assert.equal(res.headers.get('location'), '/docs');
  });
});
