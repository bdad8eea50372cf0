// Rates and bounds for what the public, or one account, can make the server keep.

import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import { ErrorApi } from './errores';

/** How many calls one key may make within a sliding window; keys are forgotten once idle. */
export class Cupo {
  private readonly usos = new Map<string, number[]>();

  constructor(
    private readonly maximo: number,
    private readonly ventanaMs: number,
    /** Past this many keys, idle ones go; past it still, the oldest: memory stays bounded. */
    private readonly maxClaves = 20_000,
  ) {}

  /** Counts a call, or says in how many seconds the next one will be let through. */
  tomar(clave: string, ahora: number): { espera: number } | null {
    const recientes = (this.usos.get(clave) ?? []).filter((t) => ahora - t < this.ventanaMs);
    if (recientes.length >= this.maximo)
      return { espera: Math.max(1, Math.ceil((recientes[0]! + this.ventanaMs - ahora) / 1000)) };
    recientes.push(ahora);
    // Re-inserted, so that the map's order is the order of last use.
    this.usos.delete(clave);
    this.usos.set(clave, recientes);
    if (this.usos.size > this.maxClaves) this.podar(ahora);
    return null;
  }

  private podar(ahora: number) {
    for (const [clave, usos] of this.usos)
      if (usos.every((t) => ahora - t >= this.ventanaMs)) this.usos.delete(clave);
    for (const clave of this.usos.keys()) {
      if (this.usos.size <= this.maxClaves) break;
      this.usos.delete(clave);
    }
  }

  get claves(): number {
    return this.usos.size;
  }
}

export const DEMASIADAS_PETICIONES = 'Has hecho demasiadas peticiones seguidas. Espera un momento.';

/** Throws the 429 the app tells apart, with the wait, when any of the quotas is spent. */
export function exigirCupos(ahora: number, ...cupos: [Cupo, string][]): void {
  for (const [cupo, clave] of cupos) {
    const fuera = cupo.tomar(clave, ahora);
    if (fuera) throw new ErrorApi(429, DEMASIADAS_PETICIONES, { 'Retry-After': String(fuera.espera) });
  }
}

const ipSinPuerto = (ip: string) => ip.replace(/^::ffff:/, '');

/**
 * Who is calling: the peer's address, or, when the peer is one of the trusted proxies, the last hop
 * of "X-Forwarded-For" that is not one of them. Without trusted proxies the header is ignored: any
 * client can write it. Requests made inside the process (tests) have no address and share one.
 */
export function direccionCliente(c: Context, proxies: readonly string[]): string {
  let par: string;
  try {
    par = ipSinPuerto(getConnInfo(c).remote.address ?? 'local');
  } catch {
    par = 'local';
  }
  if (!proxies.includes(par)) return par;
  const saltos = (c.req.header('x-forwarded-for') ?? '')
    .split(',')
    .map((s) => ipSinPuerto(s.trim()))
    .filter((s) => s !== '');
  for (let i = saltos.length - 1; i >= 0; i--) if (!proxies.includes(saltos[i]!)) return saltos[i]!;
  return par;
}
