// In-memory state of one app instance. Each `crearApp` builds its own, so tests never share
// accounts, lockouts or later writes. Features add their collections here.

import type { Hono } from 'hono';
import type { ClaimsToken } from './auth';
import type { ConfigDemo } from './config';
import { cuentasSemilla, type Cuenta } from './seed/cuentas';
import { notificacionesSemilla, type Notificacion } from './seed/notificaciones';
import { suministrosSemilla, type Suministro } from './seed/suministros';

export interface OpcionesApp {
  /** Clock in ms since the epoch; tests move it to expire tokens and locks. */
  ahora?: () => number;
}

export interface IntentosLogin {
  /** Times of recent failed logins, ms. */
  fallos: number[];
  bloqueadaHasta: number | null;
}

export interface Estado {
  config: ConfigDemo;
  ahora: () => number;
  /** By account id (the token's "sub"). */
  cuentas: Map<string, Cuenta>;
  suministros: Map<string, Suministro>;
  /** By account id. */
  intentosLogin: Map<string, IntentosLogin>;
  /** By account id. */
  notificaciones: Map<string, Notificacion[]>;
}

/** What `requiereSesion` leaves on the request context. */
export interface EntornoHono {
  Variables: {
    cuenta: Cuenta;
    claims: ClaimsToken;
  };
}

export type AppDemo = Hono<EntornoHono>;

export function crearEstado(config: ConfigDemo, opts: OpcionesApp = {}): Estado {
  const ahora = opts.ahora ?? Date.now;
  return {
    config,
    ahora,
    cuentas: new Map(cuentasSemilla().map((c) => [c.id, c])),
    suministros: suministrosSemilla(),
    intentosLogin: new Map(),
    notificaciones: notificacionesSemilla(ahora()),
  };
}

export function cuentaPorEmail(estado: Estado, email: string): Cuenta | undefined {
  const buscado = email.trim().toLowerCase();
  for (const cuenta of estado.cuentas.values()) {
    if (cuenta.email.toLowerCase() === buscado) return cuenta;
  }
  return undefined;
}
