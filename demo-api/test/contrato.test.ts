// The demo API against the contract: the document it publishes, the input it refuses and the
// answers it gives to valid writes.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { validate } from '@readme/openapi-parser';
import { ENDPOINTS, fraseSinPermiso, TODOS, type Endpoint, type Rol } from '@contrato/index';
import { nuevaApp, tokens } from './ayudas';

/**
 * Loose on purpose of reach: the document and answers are walked by key, and the assertions do the
 * checking that the type does not.
 */
type Json = Record<string, any>;
type Operacion = { operationId: string; responses: Json; requestBody?: Json; security: unknown[] };

async function documento() {
  const { app } = nuevaApp();
  const res = await app.request('/openapi.json');
  assert.equal(res.status, 200);
  return (await res.json()) as Json;
}

/**
 * Flattens the document to one entry per path and method, with the method in upper case. It takes
 * every key under a path to be a method, so a shared key such as parameters would come out as an
 * operation.
 */
const operaciones = (doc: Json) =>
  Object.entries(doc.paths as Record<string, Record<string, Operacion>>).flatMap(([ruta, metodos]) =>
    Object.entries(metodos).map(([metodo, op]) => ({ ruta, metodo: metodo.toUpperCase(), op })),
  );

/** The path of a call with the example's placeholders filled in. */
const rellenar = (e: Endpoint) =>
  e.ruta.replace(/\{(\w+)\}/g, (_, k: string) => encodeURIComponent(e.ejemplo?.path?.[k] ?? 'x'));

/** The example's path and query. */
const direccion = (e: Endpoint) => {
  // Values become strings because query parameters travel as text. An endpoint without an example
  // query yields an empty string, and then no question mark is added.
  const query = new URLSearchParams(
    Object.entries(e.ejemplo?.query ?? {}).map(([k, v]) => [k, String(v)]),
  ).toString();
  return query ? `${rellenar(e)}?${query}` : rellenar(e);
};

/**
 * One account per role. The Record type makes the compiler ask for an entry when a role is added
 * to Rol.
 */
const CUENTA_DE: Record<Rol, string> = {
  cliente: 'cliente@ambrel.demo',
  comercial: 'comercial@ambrel.demo',
  colaborador: 'colaborador@ambrel.demo',
  admin: 'soporte@ambrel.demo',
};

/** Calls an endpoint as a demo account of the first role that may call it. */
async function conSesion() {
  // The app and the token cache live as long as the returned function, so calls through one
  // session see what earlier calls wrote. A second conSesion starts from nothing.
  const { app } = nuevaApp();
  const porCuenta = new Map<string, string>();
  // Logs in once per account and reuses the token. roles[0] exists for the callers here because
  // public endpoints, whose roles are null, skip this function.
  const token = async (e: Endpoint) => {
    const cuenta = CUENTA_DE[e.roles![0]!];
    if (!porCuenta.has(cuenta)) porCuenta.set(cuenta, (await tokens(app, cuenta)).access_token);
    return porCuenta.get(cuenta)!;
  };
  // With autenticar false the call goes out without a token even if the endpoint needs one. A
  // string body is sent as it stands, so an empty string means an empty body and not a quoted one.
  return async (e: Endpoint, cuerpo: unknown, autenticar = true) =>
    app.request(direccion(e), {
      method: e.metodo,
      headers: {
        'Content-Type': 'application/json',
        ...(autenticar && e.roles ? { Authorization: `Bearer ${await token(e)}` } : {}),
      },
      body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
    });
}

describe('the OpenAPI document', () => {
  it('is valid OpenAPI 3.1 and lists every endpoint of the contract', async () => {
    const doc = await documento();
    // The validator works on a copy, so nothing it does to its input can alter the document that
    // the assertions below read.
    const resultado = await validate(structuredClone(doc) as never);
    assert.ok(resultado.valid, JSON.stringify(resultado));
    assert.equal(doc.openapi, '3.1.0');
    // Both lists are sorted since order does not matter, but duplicates do: an endpoint missing
    // from the document, published twice or absent from the contract breaks the equality.
    assert.deepEqual(
      operaciones(doc)
        .map((o) => o.op.operationId)
        .sort(),
      ENDPOINTS.map((e) => e.id).sort(),
    );
  });

  it('names the bearer scheme and the statuses the app tells apart, with examples', async () => {
    const doc = await documento();
    assert.deepEqual(doc.components.securitySchemes.bearer, {
      type: 'http',
      scheme: 'bearer',
      bearerFormat: 'JWT',
    });
    const ops = Object.fromEntries(operaciones(doc).map((o) => [o.op.operationId, o.op]));
    const me = ops.me!;
    assert.deepEqual(me.security, [{ bearer: [] }]);
    // A call without credentials is a 403 in this API. The 401 is a separate answer and has to
    // carry WWW-Authenticate.
    assert.equal(me.responses[403].content['application/json'].example.detail, 'Not authenticated');
    assert.ok(me.responses[401].headers['WWW-Authenticate']);
    assert.ok(me.responses[200].content['application/json'].example.email);
    // An empty security list marks the operation as public, unlike me, which requires the bearer
    // scheme.
    assert.deepEqual(ops.login!.security, []);
    assert.ok(ops.login!.responses[423]);
    assert.ok(ops.enviarReclamacion!.responses[429].headers['Retry-After']);
    assert.ok(ops.enviarReclamacion!.responses[404]);
    const lista = doc.components.schemas.ErrorValidacion.properties.detail;
    assert.equal(lista.type, 'array');
    assert.ok(ops.crearContacto!.responses[422]);
    assert.ok(ops.crearContacto!.requestBody!.content['application/json'].example);
  });

  it('says who may call each endpoint, and the sentence any other role gets', async () => {
    const ops = Object.fromEntries(operaciones(await documento()).map((o) => [o.op.operationId, o.op]));
    for (const e of ENDPOINTS) {
      const op = ops[e.id] as Json;
      // Public endpoints have null roles in the contract and publish an empty list.
      assert.deepEqual(op['x-roles'], e.roles ?? [], e.id);
      if (e.roles) assert.ok(op.responses[403].description.includes(fraseSinPermiso(e)), e.id);
      // A refused role and a refused change of data must read apart.
      assert.notEqual(fraseSinPermiso(e), e.errores?.[403], e.id);
    }
  });

  it('serves a readable page and the files it needs from the package', async () => {
    const { app } = nuevaApp();
    const pagina = await app.request('/docs');
    assert.equal(pagina.status, 200);
    const html = await pagina.text();
    // The page may hold no absolute URL, so it renders without reaching another host.
    assert.doesNotMatch(html, /https?:\/\//);
    // match returns null when the page names no file under /docs/, and the loop then throws, so a
    // page without its assets fails too.
    for (const src of html.match(/\/docs\/[\w.-]+/g)!)
      assert.equal((await app.request(src)).status, 200, src);
    assert.equal((await app.request('/docs/package.json')).status, 404);
    // The encoded slashes keep this as one path segment, so URL parsing does not resolve the dots
    // and the route itself receives the attempt to climb out of the folder.
    assert.equal((await app.request('/docs/..%2F..%2Fpackage.json')).status, 404);
  });
});

// What zod and pydantic write for developers; a user never reads it.
const TEXTO_TECNICO = /Invalid|expected|Too (big|small)|must match|Field required|should|Value error/;

// A value of another JSON type than the one the schema wants.
const otroTipo = (v: unknown) => (typeof v === 'string' ? 12345 : typeof v === 'number' ? 'doce' : 'x');

describe('malformed input', () => {
  it('every write endpoint of the document answers a malformed body with 422 naming the field', async () => {
    const doc = await documento();
    const enviar = await conSesion();
    const escrituras = operaciones(doc).filter((o) => o.op.requestBody);
    // Guards the loop below, which would pass without checking anything if the document stopped
    // publishing request bodies.
    assert.ok(escrituras.length >= 8);
    for (const { op } of escrituras) {
      const e = ENDPOINTS.find((x) => x.id === op.operationId)!;
      const ejemplo = op.requestBody!.content['application/json'].example as Json;
      // The first field of the published example is the one spoiled; the rest stay valid. An
      // example must therefore have at least one field.
      const [campo, valor] = Object.entries(ejemplo)[0]!;
      // otroTipo turns a text into 12345, a number into 'doce', and a boolean, list or object into
      // 'x', so the value has the wrong type whatever the schema wanted.
      const res = await enviar(e, { ...ejemplo, [campo]: otroTipo(valor) });
      assert.equal(res.status, 422, e.id);
      const { detail } = (await res.json()) as { detail: { loc: unknown[]; msg: string }[] };
      // Other errors may come along, but one of them has to point at the spoiled field.
      assert.ok(
        detail.some((d) => d.loc[0] === 'body' && d.loc[1] === campo && typeof d.msg === 'string'),
        `${e.id}: ${JSON.stringify(detail)}`,
      );
      // Applies to every message in the list and not just to the one for the spoiled field.
      for (const { msg } of detail) assert.doesNotMatch(msg, TEXTO_TECNICO, e.id);
    }
  });

  // The assertion hides a miss: a mistyped id gives undefined and the case fails when the
  // endpoint's path is read.
  const porId = (id: string) => ENDPOINTS.find((e) => e.id === id)!;
  for (const [caso, id, cuerpo, loc] of [
    ['missing key', 'crearContacto', { nombre: 'Pablo Gil' }, ['body', 'email']],
    ['unknown enum value', 'solicitarCambio', { tipo: 'otra_cosa', detalle: 'Algo' }, ['body', 'tipo']],
    ['unknown language', 'guardarPreferencias', { idioma: 'fr' }, ['body', 'idioma']],
    // Under the 64 KB body limit, which answers 413 before any field is read.
    ['huge string', 'enviarReclamacion', { motivo: 'x'.repeat(50_000) }, ['body', 'motivo']],
    ['huge e-mail', 'login', { email: `${'a'.repeat(50_000)}@x.es`, password: 'p' }, ['body', 'email']],
    ['list of the wrong size', 'pedirEmailFacturas', { emails: [] }, ['body', 'emails']],
    ['bad item in a list', 'pedirEmailFacturas', { emails: ['sin-arroba'] }, ['body', 'emails', 0]],
    ['null for a text', 'guardarDatosContacto', { telefono: null }, ['body', 'telefono']],
  ] as const) {
    it(`${caso}: 422 naming ${loc.join('.')}`, async () => {
      const res = await (await conSesion())(porId(id), cuerpo);
      assert.equal(res.status, 422);
      const { detail } = (await res.json()) as { detail: { loc: unknown[] }[] };
      // Looks at the first error alone. Positions in a list count from 0 here, as in the case with
      // one bad item.
      assert.deepEqual(detail[0]!.loc, loc);
      // The value sent is never echoed back.
      assert.ok(JSON.stringify(detail).length < 2000);
    });
  }

  // Each value fails in its own way: out of range, not a number, not in the list of options, and a
  // date with the right shape that the calendar lacks.
  for (const [ruta, loc] of [
    ['/consumption/monthly?months=0', ['query', 'months']],
    ['/consumption/monthly?months=doce', ['query', 'months']],
    ['/prices/recent?granularity=minute', ['query', 'granularity']],
    ['/prices/by-date/2025-02-30', ['path', 'dia']],
  ] as const) {
    it(`query and path: ${ruta} is a 422 naming ${loc.join('.')}`, async () => {
      const { app } = nuevaApp();
      const { access_token } = await tokens(app, 'cliente@ambrel.demo');
      // ruta goes out literally, because the bad value is part of the address and not of a
      // contract example.
      const res = await app.request(ruta, { headers: { Authorization: `Bearer ${access_token}` } });
      assert.equal(res.status, 422);
      assert.deepEqual(((await res.json()) as { detail: { loc: unknown[] }[] }).detail[0]!.loc, loc);
    });
  }

  // The sentences are compared word for word. The limit case sends 4001 characters, one over the
  // maximum it quotes, and the list case names the second e-mail as «elemento 2»: the text counts
  // from 1 although loc counts from 0.
  for (const [id, cuerpo, frase] of [
    [
      'enviarReclamacion',
      { motivo: 'x'.repeat(4001) },
      'El campo «motivo» admite como mucho 4000 caracteres.',
    ],
    ['crearContacto', { nombre: 'Pablo Gil' }, 'Falta el campo «email».'],
    [
      'crearContacto',
      { nombre: 'Pablo Gil', email: 'no-es@@correo' },
      'El campo «email» no es un correo válido.',
    ],
    [
      'pedirEmailFacturas',
      { emails: ['facturas@correo.es', 'no-es@@correo'] },
      'El campo «emails» (elemento 2) no es un correo válido.',
    ],
    ['guardarDatosFacturacion', { email: 'no-es@@correo' }, 'El campo «email» no es un correo válido.'],
    ['guardarDatosFacturacion', { email: '', cuenta: 'x' }, 'No se admite el campo «cuenta».'],
    ['pedirEmailFacturas', { emails: [] }, 'El campo «emails» necesita al menos un elemento.'],
    [
      'guardarPreferencias',
      { notificar_factura: 'si' },
      'El campo «notificar_factura» tiene que ser true o false.',
    ],
    ['solicitarCambio', { tipo: 'modo_envio', detalle: ' ' }, 'Cuéntanos qué quieres cambiar.'],
    [
      'apuntarResultado',
      { id: 'p-00001', resultado: 'quizas' },
      'El campo «resultado» admite solo estos valores: ',
    ],
  ] as const) {
    it(`says "${frase}" in Spanish, for the user (${id})`, async () => {
      const res = await (await conSesion())(porId(id), cuerpo);
      assert.equal(res.status, 422);
      const { detail } = (await res.json()) as { detail: { msg: string }[] };
      // Only the beginning is compared, since the sentence for a closed set of values goes on to
      // list them.
      assert.ok(detail[0]!.msg.startsWith(frase), detail[0]!.msg);
    });
  }

  it('asks for credentials before it looks at the body', async () => {
    // The body is wrong too, with a number for nombre and no email. Getting 403 and not 422 shows
    // that authentication runs first and an anonymous caller learns nothing about the fields.
    const res = await (await conSesion())(porId('crearContacto'), { nombre: 5 }, false);
    assert.equal(res.status, 403);
  });
});

describe('answers to valid writes', () => {
  it("every signed-in write answers its example with the contract's status and answer", async () => {
    // One session serves the whole loop, so writes build on each other in the order of ENDPOINTS.
    const enviar = await conSesion();
    // Writes whose example names something an earlier write creates.
    const respuestas: Record<string, any> = {};
    // These bodies are functions because the answers do not exist yet at this point; each is
    // evaluated when its turn comes. suplantar has to stand before finSuplantacion in ENDPOINTS,
    // or reading jti throws.
    const ENCADENADOS: Record<string, () => unknown> = {
      finSuplantacion: () => ({ jti: respuestas.suplantar.jti }),
    };
    // Leaves out reads and the public writes, whose roles are null.
    for (const e of ENDPOINTS.filter((x) => x.metodo !== 'GET' && x.roles !== null)) {
      // The chained body wins over the contract's example, and an endpoint with neither sends an
      // empty body.
      const res = await enviar(e, ENCADENADOS[e.id]?.() ?? e.ejemplo?.cuerpo ?? '');
      // The message is built even when the assertion passes, so it reads a clone; reading res
      // itself would use up the body that res.json() needs below.
      assert.equal(res.status, e.exito, `${e.id}: ${await res.clone().text()}`);
      if (e.respuesta) {
        respuestas[e.id] = await res.json();
        const leido = e.respuesta.safeParse(respuestas[e.id]);
        assert.ok(leido.success, `${e.id}: ${JSON.stringify(leido.error?.issues[0])}`);
      }
    }
  });
});

describe('roles', () => {
  it('every endpoint refuses each role outside its roles with its sentence, and no role inside them', async () => {
    const { app } = nuevaApp();
    const token = new Map<Rol, string>();
    // All the logins happen before the loop, so each role keeps a single token through every
    // endpoint.
    for (const rol of TODOS) token.set(rol, (await tokens(app, CUENTA_DE[rol])).access_token);
    // Failures are gathered and compared once at the end, so one run shows every wrong pair of
    // endpoint and role.
    const fallos: string[] = [];
    for (const e of ENDPOINTS.filter((x) => x.roles !== null))
      for (const rol of TODOS) {
        // The body stays undefined when the example has none, which matters for GET: a request
        // with that method may not carry one.
        const res = await app.request(direccion(e), {
          method: e.metodo,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token.get(rol)!}` },
          body: e.ejemplo?.cuerpo === undefined ? undefined : JSON.stringify(e.ejemplo.cuerpo),
        });
        // Read once as text, since the body is needed both for the exact comparison and for the
        // failure message.
        const texto = await res.text();
        // A role inside passes with any status but 403, so a 404 or 409 caused by the data is
        // fine. Its 403 has to be the contract's own sentence; without one, stringify drops the
        // undefined detail and yields {}, which no refusal with a sentence can equal. A role
        // outside needs both the 403 and the exact permission sentence.
        const dentro = e.roles!.includes(rol);
        // Inside, only the endpoint's own 403 about the data (a field from the contract, say).
        const bien = dentro
          ? res.status !== 403 || texto === JSON.stringify({ detail: e.errores?.[403] })
          : res.status === 403 && texto === JSON.stringify({ detail: fraseSinPermiso(e) });
        if (!bien) fallos.push(`${e.id} as ${rol}: ${res.status} ${texto.slice(0, 200)}`);
      }
    assert.deepEqual(fallos, []);
  });
});
