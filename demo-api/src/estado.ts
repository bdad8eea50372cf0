// In-memory state of one app instance. Each `crearApp` builds its own, so tests never share
// accounts, lockouts or later writes. Features add their collections here.

import type { Hono } from 'hono';
import type { ClaimsToken } from './auth';
import type { ConfigDemo } from './config';
import type { Alta } from './rutas/captacion';
import { cuentasSemilla, type Cuenta } from './seed/cuentas';
import { notificacionesSemilla, type Notificacion } from './seed/notificaciones';
import { contactosSemilla, type Contacto } from './seed/contactos';
import { suministrosSemilla, type Suministro } from './seed/suministros';
import { facturasSemilla, type Factura } from './seed/facturas';
import { gestionesSemilla, type GestionesCuenta } from './seed/gestiones';

export interface OpcionesApp {
  /** Clock in ms since the epoch; tests move it to expire tokens and locks. */
  ahora?: () => number;
}

export interface IntentosLogin {
  /** Times of recent failed logins, ms. */
  fallos: number[];
  bloqueadaHasta: number | null;
}

/** One sign-in and the refresh tokens it has had (see sesiones.ts). */
export interface Familia {
  cuenta: string;
  /** The jti of the only refresh token that may rotate now, and that token. */
  actual: string;
  tokenActual: string;
  /** The token it replaced, accepted until `hasta`. */
  anterior: { jti: string; hasta: number } | null;
  /** End of the session's life, ms, whatever the refreshes. */
  caduca: number;
  revocada: boolean;
}

export interface Estado {
  config: ConfigDemo;
  ahora: () => number;
  /** By account id (the token's "sub"). */
  cuentas: Map<string, Cuenta>;
  suministros: Map<string, Suministro>;
  /** Invoices by contract id, newest first. */
  facturas: Map<string, Factura[]>;
  /** Claims and change requests by account id, newest first. */
  gestiones: Map<string, GestionesCuenta>;
  /** By the e-mail as typed (trimmed, lower case), known or not. */
  intentosLogin: Map<string, IntentosLogin>;
  /** Failed logins by client address, ms. */
  fallosCliente: Map<string, number[]>;
  /** Sign-in sessions by family id. */
  familias: Map<string, Familia>;
  /** By account id. */
  notificaciones: Map<string, Notificacion[]>;
  /** Authorised contacts by account id. */
  contactos: Map<string, Contacto[]>;
  /** Sign-ups by NIF and CUPS, so a repeat within a day finds the first one. */
  altas: Map<string, Alta>;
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
    facturas: facturasSemilla(),
    gestiones: gestionesSemilla(ahora()),
    intentosLogin: new Map(),
    fallosCliente: new Map(),
    familias: new Map(),
    notificaciones: notificacionesSemilla(ahora()),
    contactos: contactosSemilla(),
    altas: new Map(),
  };
}

export function cuentaPorEmail(estado: Estado, email: string): Cuenta | undefined {
  const buscado = email.trim().toLowerCase();
  for (const cuenta of estado.cuentas.values()) {
    if (cuenta.email.toLowerCase() === buscado) return cuenta;
  }
  return undefined;
}

/** The session of a token's "fam" claim while it lasts: not revoked, not past its life. */
export function familiaVigente(estado: Estado, fam: unknown): Familia | null {
  const f = typeof fam === 'string' ? estado.familias.get(fam) : undefined;
  return f && !f.revocada && estado.ahora() < f.caduca ? f : null;
}
