// Signs in to a server that speaks the contract and runs every read endpoint the signed-in role may
// use through the contract's answer schemas (the ones the app's decoders are built on), one line
// per endpoint. Used by `npm run check:api` and by the tests against the demo API.

import { jwtDecode } from 'jwt-decode';
import type { z } from 'zod';
import { login } from '@contrato/auth';
import { perfilComercial } from '@contrato/comercial';
import { ENDPOINTS, esLectura, rolDe, type Endpoint, type Leer, type Llamada } from '@contrato/index';

export interface OpcionesComprobar {
  baseUrl: string;
  email: string;
  password: string;
  escribir?: (linea: string) => void;
  /** Also given every answer that passed, e.g. to run it through more decoders. */
  alLeer?: (endpoint: Endpoint, datos: unknown) => void;
  limiteMs?: number;
}

/** 0 when every answer fits, 1 on any mismatch or refusal, 2 when the server cannot be reached. */
export type Resultado = 0 | 1 | 2;

class Fallo extends Error {}
class SinConexion extends Error {}

/** "$.items[3].issued_at" */
const rutaJson = (path: readonly PropertyKey[]) =>
  '$' + path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');

/** The deepest issue: in a union, the branch that got furthest names the field at fault. */
function primerFallo(issues: readonly z.core.$ZodIssue[], base: PropertyKey[] = []): string {
  const issue = issues[0]!;
  const path = [...base, ...issue.path];
  if (issue.code === 'invalid_union' && issue.errors.length > 0) {
    const rama = [...issue.errors].sort((a, b) => (b[0]?.path.length ?? 0) - (a[0]?.path.length ?? 0))[0]!;
    if (rama.length > 0 && rama[0]!.path.length > 0) return primerFallo(rama, path);
  }
  return `${rutaJson(path)}: ${issue.message}`;
}

function direccion(base: string, e: Endpoint, llamada: Llamada): string {
  const ruta = e.ruta.replace(/\{(\w+)\}/g, (_, nombre: string) =>
    encodeURIComponent(llamada.path?.[nombre] ?? `{${nombre}}`),
  );
  const query = new URLSearchParams(
    Object.entries(llamada.query ?? {}).map(([k, v]) => [k, String(v)] as [string, string]),
  ).toString();
  return `${base}${ruta}${query ? `?${query}` : ''}`;
}

async function pedir(url: string, init: RequestInit, limiteMs: number): Promise<Response> {
  try {
    return await fetch(url, { ...init, signal: AbortSignal.timeout(limiteMs) });
  } catch (e) {
    const causa = (e as { cause?: { code?: string; message?: string } }).cause;
    throw new SinConexion(causa?.code ?? causa?.message ?? (e instanceof Error ? e.message : String(e)));
  }
}

async function leerRespuesta(res: Response, e: Endpoint, donde: string): Promise<unknown> {
  const texto = await res.text();
  if (res.status !== e.exito) {
    let detalle = texto.slice(0, 200);
    try {
      const d = (JSON.parse(texto) as { detail?: unknown }).detail;
      if (typeof d === 'string') detalle = d;
    } catch {
      // not JSON: the start of the text says enough
    }
    throw new Fallo(`${donde}: HTTP ${res.status} (expected ${e.exito}) ${detalle}`.trim());
  }
  let datos: unknown;
  try {
    datos = JSON.parse(texto);
  } catch {
    throw new Fallo(`${donde}: the answer is not JSON`);
  }
  const leido = e.respuesta!.safeParse(datos);
  if (!leido.success) throw new Fallo(`${donde}: ${primerFallo(leido.error.issues)}`);
  return leido.data;
}

export async function comprobarApi(opciones: OpcionesComprobar): Promise<Resultado> {
  const escribir = opciones.escribir ?? console.log;
  const limiteMs = opciones.limiteMs ?? 30_000;
  const base = opciones.baseUrl.replace(/\/+$/, '');
  try {
    const res = await pedir(
      `${base}${login.ruta}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: opciones.email, password: opciones.password }),
      },
      limiteMs,
    );
    const tokens = (await leerRespuesta(res, login, 'sign-in')) as z.output<typeof login.respuesta>;
    const claim = jwtDecode<{ role?: unknown }>(tokens.access_token).role;
    const cabeceras = { Authorization: `Bearer ${tokens.access_token}`, Accept: 'application/json' };

    const leer: Leer = async (e, llamada = {}) => {
      const url = direccion(base, e, llamada);
      const datos = await leerRespuesta(
        await pedir(url, { headers: cabeceras }, limiteMs),
        e,
        url.slice(base.length),
      );
      opciones.alLeer?.(e, datos);
      return datos as never;
    };
    // Sales agents and collaborators share the token's role; their profile tells them apart.
    const rol =
      rolDe(claim) === 'comercial' ? rolDe(claim, (await leer(perfilComercial)).tipo) : rolDe(claim);

    escribir(`Signed in to ${base} as ${opciones.email} (role ${rol})`);
    let fallos = 0;
    for (const e of ENDPOINTS.filter((x) => esLectura(x) && x.roles?.includes(rol) !== false)) {
      const nombre = `${e.metodo} ${e.ruta}`;
      try {
        const llamadas = e.muestras ? await e.muestras(leer, rol) : [{}];
        if (llamadas.length === 0) {
          escribir(`skip  ${nombre} (nothing to read for this account)`);
          continue;
        }
        for (const llamada of llamadas) await leer(e, llamada);
        escribir(`ok    ${nombre}${llamadas.length > 1 ? ` (${llamadas.length} calls)` : ''}`);
      } catch (err) {
        if (!(err instanceof Fallo)) throw err;
        fallos++;
        // The call only when it says more than the endpoint's own path.
        escribir(
          `FAIL  ${nombre}: ${err.message.startsWith(`${e.ruta}: `) ? err.message.slice(e.ruta.length + 2) : err.message}`,
        );
      }
    }
    escribir(
      fallos === 0 ? 'Every answer fits the contract.' : `${fallos} endpoint(s) do not fit the contract.`,
    );
    return fallos === 0 ? 0 : 1;
  } catch (err) {
    if (err instanceof SinConexion) {
      escribir(`Cannot reach ${base}: ${err.message}`);
      return 2;
    }
    if (err instanceof Fallo) {
      escribir(`FAIL  ${err.message}`);
      return 1;
    }
    throw err;
  }
}
