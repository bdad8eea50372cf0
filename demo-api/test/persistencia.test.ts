// What the API is told survives a restart, in a data folder and on a Postgres server, and two API
// processes on one server stay correct. The server tests need DEMO_TEST_DATABASE_URL: .ci/run starts
// a server and sets it, so CI always runs them. The database it names is wiped.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { crearAppConEstado } from '../src/app';
import type { VariablesEntorno } from '../src/config';
import { arrancarServidor } from '../src/servidor';
import { GRACIA_MS } from '../src/sesiones';
import { alta as altaEndpoint } from '@contrato/captacion';
import { configPrueba, PASSWORD, relojPrueba } from './ayudas';

type Json = Record<string, any>;

const ALTA = altaEndpoint.ejemplo.cuerpo;

/**
 * The trim makes a value of nothing but spaces count as not set, so the server tests are skipped
 * instead of failing on a bad URL.
 */
const SERVIDOR = process.env.DEMO_TEST_DATABASE_URL?.trim();
/**
 * The `skip` option of node:test takes either false or a reason; the text is what the test report
 * shows.
 */
const SIN_SERVIDOR = SERVIDOR
  ? false
  : 'DEMO_TEST_DATABASE_URL is not set: the Postgres server tests are skipped (CI runs them)';

/** An app on the given database, ready, on a clock the test moves. */
async function instancia(entorno: VariablesEntorno, reloj = relojPrueba()) {
  // The clock is passed in so that two instances can share one and expiry can be tested without
  // waiting.
  const { app, estado } = crearAppConEstado(configPrueba(entorno), { ahora: reloj.ahora });
  // No request goes out before the database is ready. A start that fails rejects here, before the
  // test has written anything.
  await estado.listo;
  const pedir = async (metodo: string, ruta: string, cuerpo?: unknown, token?: string) => {
    const res = await app.request(ruta, {
      method: metodo,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
    // An answer without a JSON body, such as the 204 of the doorway PUT, makes `json()` reject;
    // the catch turns that into null so the status can still be checked.
    return { status: res.status, json: (await res.json().catch(() => null)) as Json };
  };
  // The status is not checked here: after a refused sign-in `access_token` is undefined, `pedir`
  // sends no Authorization header, and the failure shows in the caller's next assertion.
  const entrar = async (email: string) =>
    (await pedir('POST', '/auth/login', { email, password: PASSWORD })).json;
  // Whoever calls `instancia` owns the database connection and must call `cerrar`, above all
  // before another start on the same data folder.
  return { pedir, entrar, reloj, cerrar: estado.cerrarDatos };
}

type Instancia = Awaited<ReturnType<typeof instancia>>;

const MOTIVO = 'La lectura de marzo no es la de mi contador.';
const NOTA = 'Volver el sábado con el folleto';
const NOTA_CLIENTE = 'Llamar el lunes por la tarde';

/** A claim, a sign-up, a doorway answer and a note on a customer, as the journeys write them. */
async function escribir(api: Instancia) {
  const cliente = (await api.entrar('cliente@ambrel.demo')).access_token;
  assert.equal(
    (await api.pedir('POST', '/invoices/fac-1001-11/reclamacion', { motivo: MOTIVO }, cliente)).status,
    201,
  );
  // The sign-up is sent without a token. Its body is the contract's own example, so `comprobar`
  // can send exactly the same one again.
  const alta = await api.pedir('POST', '/captacion/alta', ALTA);
  assert.equal(alta.status, 201);
  const colaborador = (await api.entrar('colaborador@ambrel.demo')).access_token;
  // A doorway on the map is an array, not an object, and its first element is the reference.
  const [ref] = (await api.pedir('GET', '/colaborador/mapa', undefined, colaborador)).json.portales[0];
  // The reference goes into a single path segment, so it is encoded in case it holds a slash or a
  // space.
  const portal = `/colaborador/comunidad/direcciones/${encodeURIComponent(ref)}`;
  assert.equal((await api.pedir('PUT', portal, { estado: 'se_suma', nota: NOTA }, colaborador)).status, 204);
  const comercial = (await api.entrar('comercial@ambrel.demo')).access_token;
  const nota = await api.pedir('POST', '/comercial/clientes/70110/notas', { texto: NOTA_CLIENTE }, comercial);
  assert.equal(nota.status, 201);
  // Only the values created or chosen at run time are returned; the claim and the notes are
  // recognised later by their constant texts.
  return { alta: alta.json.id as string, ref: ref as string };
}

/** What a later start shows of those writes; nothing when `quedan` is false. */
async function comprobar(api: Instancia, { alta, ref }: { alta: string; ref: string }, quedan = true) {
  // Signs in afresh on this instance: the sessions of the first one are not what is being tested,
  // and a reset may have wiped them.
  const cliente = (await api.entrar('cliente@ambrel.demo')).access_token;
  const { reclamaciones } = (await api.pedir('GET', '/gestiones', undefined, cliente)).json;
  // Comparing with `quedan` lets the same line prove that the claim is there after a restart and
  // gone after a reset.
  assert.equal(
    reclamaciones.some((r: Json) => r.motivo === MOTIVO),
    quedan,
    'the claim',
  );
  // The same sign-up again is the first one: same id.
  assert.equal((await api.pedir('POST', '/captacion/alta', ALTA)).json.id === alta, quedan, 'the sign-up');
  const colaborador = (await api.entrar('colaborador@ambrel.demo')).access_token;
  const mapa = (await api.pedir('GET', '/colaborador/mapa', undefined, colaborador)).json.portales;
  // The doorway is looked up by reference because its position in the map may differ from the
  // first start. Element 5 of its row is the value the address list takes as `via`.
  const enMapa = mapa.find((p: unknown[]) => p[0] === ref);
  const calle = `/colaborador/comunidad/direcciones?via=${encodeURIComponent(enMapa[5])}`;
  const portal = (await api.pedir('GET', calle, undefined, colaborador)).json.find(
    (p: Json) => p.ref === ref,
  );
  // Both fields must match for the answer to count as kept. After a reset it is enough that one of
  // them differs, so a doorway that has some other state by default still passes.
  assert.equal(portal.estado === 'se_suma' && portal.nota === NOTA, quedan, 'the doorway answer');
  const comercial = (await api.entrar('comercial@ambrel.demo')).access_token;
  const { notas } = (await api.pedir('GET', '/comercial/clientes/70110', undefined, comercial)).json;
  // The note must be the first in the list, so this also relies on new notes coming before older
  // ones. With an empty list `notas[0]?.texto` is undefined, which compares as not kept.
  assert.equal(notas[0]?.texto === NOTA_CLIENTE, quedan, 'the note');
}

/**
 * Runs three starts on one database: a reset one that writes, a plain one that must find the
 * writes, and a reset one that must not.
 */
async function reiniciarSobre(entorno: VariablesEntorno) {
  // The reset comes first because the database may hold the rows of an earlier run, which would
  // make the check after the restart pass without proving anything.
  const primera = await instancia({ ...entorno, DEMO_RESET: '1' });
  const escrito = await escribir(primera);
  // Closing before the next start means the second instance gets its data from storage, with no
  // other instance holding the database open.
  await primera.cerrar();
  const segunda = await instancia(entorno);
  await comprobar(segunda, escrito);
  await segunda.cerrar();
  const reseteada = await instancia({ ...entorno, DEMO_RESET: '1' });
  // `comprobar` is not purely a reader: it sends the sign-up again, so after this check the
  // database holds a new one. The next run is not affected, since it starts with a reset.
  await comprobar(reseteada, escrito, false);
  await reseteada.cerrar();
}

describe('the embedded database in a data folder', () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'demo-datos-'));
  after(() => rmSync(carpeta, { recursive: true, force: true }));

  it('keeps a claim, a sign-up, a doorway answer and a note across a restart, and --reset wipes them', () =>
    reiniciarSobre({ DEMO_DATA_DIR: carpeta }));

  it('stops the start with one sentence naming the setting when the folder cannot be used', async () => {
    // A plain file is put where a parent folder is expected. Nothing can be created beneath a
    // file, so the data folder `no-es-carpeta/datos` cannot be opened.
    const fichero = join(carpeta, 'no-es-carpeta');
    rmSync(fichero, { force: true });
    await import('node:fs').then((fs) => fs.writeFileSync(fichero, 'x'));
    // `assert.rejects` tests the pattern against the error turned into a string, which is why it
    // starts with `Error: `. The anchor makes the sentence the start of the message.
    await assert.rejects(
      arrancarServidor(configPrueba({ PORT: '0', DEMO_DATA_DIR: join(fichero, 'datos') }), { log: () => {} }),
      /^Error: No se pudo abrir la carpeta de datos de DEMO_DATA_DIR \(/,
    );
  });
});

describe('a Postgres server', { skip: SIN_SERVIDOR }, () => {
  const entorno = { DATABASE_URL: SERVIDOR };

  it('keeps a claim, a sign-up, a doorway answer and a note across a restart, and --reset wipes them', () =>
    reiniciarSobre(entorno));

  it('ends a session once when a refresh token is reused on another API process, and rotates it once', async () => {
    // Both instances read this one clock, so a single `avanzar` takes both past the grace period.
    const reloj = relojPrueba();
    // Only the first instance resets, and it is ready before the second starts, so the wipe cannot
    // remove anything written by the test.
    const a = await instancia({ ...entorno, DEMO_RESET: '1' }, reloj);
    const b = await instancia(entorno, reloj);
    const refrescar = (api: Instancia, refresh_token: string) =>
      api.pedir('POST', '/auth/refresh', { refresh_token });

    // Two tabs, each on its own process, refreshing with the same token: one rotation, one new token.
    const entrada = await a.entrar('cliente@ambrel.demo');
    // Both requests are in flight together with the same token. Whichever arrives second must
    // receive the replacement already issued, not a second one.
    const [en_a, en_b] = await Promise.all([
      refrescar(a, entrada.refresh_token),
      refrescar(b, entrada.refresh_token),
    ]);
    assert.deepEqual([en_a.status, en_b.status], [200, 200]);
    assert.equal(en_a.json.refresh_token, en_b.json.refresh_token);

    // Past the grace, the replaced token shown to the other process ends the session everywhere.
    reloj.avanzar(GRACIA_MS + 1000);
    // The order matters: showing the replaced token to `b` is what ends the session. The next two
    // lines then show that `a` refuses the newest refresh token and the access token, although
    // neither was misused.
    assert.equal((await refrescar(b, entrada.refresh_token)).status, 401);
    assert.equal((await refrescar(a, en_a.json.refresh_token)).status, 401);
    assert.equal((await a.pedir('GET', '/me', undefined, en_a.json.access_token)).status, 401);
    await Promise.all([a.cerrar(), b.cerrar()]);
  });

  it('gives two commission invoices made at once on two processes distinct numbers', async () => {
    const a = await instancia({ ...entorno, DEMO_RESET: '1' });
    const b = await instancia(entorno);
    // One token serves both instances, so a session opened on `a` must also be accepted by `b`.
    const token = (await a.entrar('comercial@ambrel.demo')).access_token;
    const FC = '/comercial/factura-comisiones';
    const meses = (await a.pedir('GET', FC, undefined, token)).json.meses.map((m: Json) => m.mes);
    // Each request bills a different month, so at least two are needed; the same month twice would
    // test a different rule.
    assert.ok(meses.length >= 2);
    const hechas = await Promise.all([
      a.pedir('POST', FC, { meses: [meses[0]], irpf_pct: 15 }, token),
      b.pedir('POST', FC, { meses: [meses[1]], irpf_pct: 15 }, token),
    ]);
    assert.deepEqual(
      hechas.map((h) => h.status),
      [201, 201],
    );
    const numeros = hechas.map((h) => h.json.numero);
    assert.notEqual(numeros[0], numeros[1]);
    // The list is read from `b`, so the invoice made on `a` must be visible across instances as
    // well.
    const lista = (await b.pedir('GET', FC, undefined, token)).json.facturas.map((f: Json) => f.numero);
    for (const n of numeros) assert.ok(lista.includes(n), n);
    await Promise.all([a.cerrar(), b.cerrar()]);
  });

  it('answers 503 with a detail when the server goes away mid-run, and a start without it names DATABASE_URL', async () => {
    // A relay in front of the server, cut at will.
    const url = new URL(SERVIDOR!);
    // Holds both ends of every open relayed connection, so the test can cut them all at once.
    const conexiones = new Set<Socket>();
    const relevo = createServer((entrada) => {
      // `url.port` is empty when the URL names no port; 5432 is the standard Postgres one.
      const salida = connect(Number(url.port || 5432), url.hostname);
      for (const s of [entrada, salida]) {
        conexiones.add(s);
        // A socket error without a listener would be thrown and end the test process, and cutting
        // connections is likely to cause some.
        s.on('error', () => s.destroy());
        s.on('close', () => conexiones.delete(s));
      }
      // `pipe` returns its destination, so the chain carries bytes both ways: from client to
      // server and back.
      entrada.pipe(salida).pipe(entrada);
    });
    // Port 0 lets the system choose a free one, which is known only after listening has begun;
    // hence the wait before `address()`.
    await new Promise<void>((listo) => relevo.listen(0, '127.0.0.1', listo));
    const puerto = (relevo.address() as { port: number }).port;
    // Assigning `host` goes through the URL's setter, which replaces host and port and keeps the
    // user, password, database name and parameters.
    const porRelevo = Object.assign(new URL(SERVIDOR!), { host: `127.0.0.1:${puerto}` }).toString();
    const api = await instancia({ DATABASE_URL: porRelevo, DEMO_RESET: '1' });
    assert.equal((await api.entrar('cliente@ambrel.demo')).token_type, 'bearer');

    // `close` stops new connections, but its callback waits until the open ones have ended. The
    // pool may keep its connections open, so without destroying them this promise might never
    // resolve.
    await new Promise<void>((fin) => {
      relevo.close(() => fin());
      for (const s of conexiones) s.destroy();
    });
    const caida = await api.pedir('POST', '/auth/login', {
      email: 'cliente@ambrel.demo',
      password: PASSWORD,
    });
    assert.equal(caida.status, 503);
    assert.match(caida.json.detail, /base de datos/);
    await api.cerrar();

    // The relay no longer listens on that port, so this start meets a refused connection, unlike
    // the running instance above, which lost one it already had.
    await assert.rejects(
      arrancarServidor(configPrueba({ PORT: '0', DATABASE_URL: porRelevo }), { log: () => {} }),
      /^Error: No se pudo conectar con la base de datos de DATABASE_URL: /,
    );
  });
});
