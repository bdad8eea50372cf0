// In-memory state of one app instance. Each `crearApp` builds its own, so tests never share
// accounts, lockouts or later writes. Features add their collections here.

import type { Hono } from 'hono';
import type { ConfigDemo } from './config';
import type { AltaPeticion } from '@contrato/captacion';
import { cuentasSemilla, type Cuenta, type Rol } from './seed/cuentas';
import { notificacionesSemilla, type Notificacion } from './seed/notificaciones';
import { contactosSemilla, type Contacto } from './seed/contactos';
import { suministrosSemilla, type Suministro } from './seed/suministros';
import { facturasSemilla, type Factura } from './seed/facturas';
import { gestionesSemilla, type GestionesCuenta } from './seed/gestiones';
import { negociosSemilla, type NegocioAgente } from './seed/agentes/agentes';
import { enMadrid } from './madrid';
import { carteraSemilla, type ClienteCartera } from './seed/cartera';
import { alertasSemilla, type AlertaComercial } from './seed/alertas';
import type { TerritorioDemo } from './seed/territorio';
import type { ComunidadDemo } from './seed/comunidad';
import { empresasSemilla, type EmpresaDemo } from './seed/empresas';
import { clientesSemilla, type Actividad } from './seed/clientes';
import { telemetriaSemilla, type EventoGuardado } from './seed/telemetria';
import { Cupo } from './cupos';

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;

/** What one client, one account or everyone may make the server keep; see the README's security table. */
function cuposDemo() {
  return {
    altaCliente: new Cupo(20, DIA),
    altaTodos: new Cupo(500, DIA, 1),
    telemetriaCuenta: new Cupo(60, HORA),
    telemetriaCliente: new Cupo(120, HORA),
    solicitudCuenta: new Cupo(10, DIA),
    solicitudCliente: new Cupo(30, DIA),
  };
}

/** Stored usage events past this many go, oldest first. */
export const MAX_TELEMETRIA = 200_000;
/** Sign-ups kept, the oldest going first past it. */
export const MAX_ALTAS = 5_000;

export type TipoToken = 'access' | 'refresh';

/** What a verified token of the demo API holds. */
export interface ClaimsToken {
  sub: string;
  role: Rol;
  typ: TipoToken;
  exp: number;
  iat: number;
  jti: string;
  [extra: string]: unknown;
}

/** A sign-up as received. */
export interface Alta {
  id: string;
  /** ms since the epoch. */
  recibida: number;
  datos: AltaPeticion;
}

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

/** A screenshot or recording an agent's app reported. */
export interface InformeCaptura {
  cuenta: string;
  tipo: string;
  plataforma: string;
  version: string;
  /** ISO time it arrived. */
  recibido: string;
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
  /** Agents' customers, earnings and commission invoices, by the agent's e-mail. */
  negocios: Map<string, NegocioAgente>;
  /** Agents' customers by account id, in the order shown. */
  cartera: Map<string, ClienteCartera[]>;
  alertas: Map<string, AlertaComercial[]>;
  /** Screenshot and recording reports, oldest first. */
  capturas: InformeCaptura[];
  /** Each agent's territory, built on first use, with the results recorded since. By account id. */
  territorios: Map<string, TerritorioDemo>;
  /** Each collaborator's canvass, built on first use, with the answers recorded since. By account id. */
  comunidades: Map<string, ComunidadDemo>;
  /** The company records the agents search. */
  empresas: EmpresaDemo[];
  /** Impersonation grants of support staff, by the customer-scoped token's jti. */
  suplantaciones: Map<string, Suplantacion>;
  /** What support sees of each customer's use of the app, by account id. */
  actividad: Map<string, Actividad>;
  /** Usage events, the seeded history first, then what the apps sent. */
  telemetria: EventoGuardado[];
  /** Sign-ups by NIF, CUPS and e-mail, so the same person's repeat within a day finds the first one. */
  altas: Map<string, Alta>;
  cupos: ReturnType<typeof cuposDemo>;
}

export interface Suplantacion {
  soporte: string;
  cliente: string;
  expira: number;
  terminada: boolean;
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
  const cartera = carteraSemilla(ahora());
  const clientes = clientesSemilla(ahora());
  const suministros = suministrosSemilla();
  for (const s of clientes.suministros) suministros.set(s.id, s);
  return {
    config,
    ahora,
    cuentas: new Map([...cuentasSemilla(), ...clientes.cuentas].map((c) => [c.id, c])),
    suministros,
    facturas: facturasSemilla(),
    gestiones: gestionesSemilla(ahora()),
    intentosLogin: new Map(),
    fallosCliente: new Map(),
    familias: new Map(),
    notificaciones: notificacionesSemilla(ahora()),
    contactos: contactosSemilla(),
    negocios: negociosSemilla(enMadrid(ahora()), cartera),
    cartera,
    alertas: alertasSemilla(cartera),
    capturas: [],
    territorios: new Map(),
    comunidades: new Map(),
    empresas: empresasSemilla(),
    suplantaciones: new Map(),
    actividad: clientes.actividad,
    telemetria: telemetriaSemilla(ahora()),
    altas: new Map(),
    cupos: cuposDemo(),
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
