// The state of one app instance: what is written lives in its database (datos/), the seeded records
// that nothing changes stay computed here. Each `crearApp` opens its own; in memory (tests) nothing
// is shared between two of them.

import type { Hono } from 'hono';
import type { Selectable } from 'kysely';
import type { ConfigDemo } from './config';
import { cuentasSemilla, type Cuenta, type Rol } from './seed/cuentas';
import { notificacionesSemilla, type Notificacion } from './seed/notificaciones';
import { contactosSemilla } from './seed/contactos';
import { suministrosSemilla, type Suministro } from './seed/suministros';
import { facturasSemilla, type Factura } from './seed/facturas';
import { gestionesSemilla } from './seed/gestiones';
import { negociosSemilla } from './seed/agentes/agentes';
import { enMadrid } from './madrid';
import { carteraSemilla, type ClienteCartera } from './seed/cartera';
import { alertasSemilla, type AlertaComercial } from './seed/alertas';
import type { TerritorioDemo } from './seed/territorio';
import type { ComunidadDemo } from './seed/comunidad';
import { empresasSemilla, type EmpresaDemo } from './seed/empresas';
import { clientesSemilla, type Actividad } from './seed/clientes';
import { telemetriaSemilla, type EventoGuardado } from './seed/telemetria';
import { Cupo } from './cupos';
import { abrirDatos } from './datos/abrir';
import { escribirDocumentos } from './datos/documentos';
import type { BaseDatos, Datos } from './datos/esquema';
import { guardarNegocio } from './datos/negocios';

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

export interface OpcionesApp {
  /** Clock in ms since the epoch; tests move it to expire tokens and locks. */
  ahora?: () => number;
}

/** One sign-in: the only refresh token that may rotate now, the one it replaced, its end. */
export type Familia = Selectable<BaseDatos['sesiones']>;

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
  /** Everything written: sessions and lock-outs, sign-ups, claims, agents' business, answers. */
  db: Datos;
  /** Settles once the database is migrated and seeded; rejects with the sentence saying why not. */
  listo: Promise<void>;
  cerrarDatos: () => Promise<void>;
  /** By account id (the token's "sub"). */
  cuentas: Map<string, Cuenta>;
  suministros: Map<string, Suministro>;
  /** Invoices by contract id, newest first. */
  facturas: Map<string, Factura[]>;
  /** By account id. */
  notificaciones: Map<string, Notificacion[]>;
  /** Agents' customers by account id, in the order shown. */
  cartera: Map<string, ClienteCartera[]>;
  alertas: Map<string, AlertaComercial[]>;
  /** Screenshot and recording reports, oldest first. */
  capturas: InformeCaptura[];
  /** Each agent's territory as generated, built on first use; the call results are in the database. */
  territorios: Map<string, TerritorioDemo>;
  /** Each collaborator's canvass as generated, built on first use; the answers are in the database. */
  comunidades: Map<string, ComunidadDemo>;
  /** The company records the agents search. */
  empresas: EmpresaDemo[];
  /** Impersonation grants of support staff, by the customer-scoped token's jti. */
  suplantaciones: Map<string, Suplantacion>;
  /** What support sees of each customer's use of the app, by account id. */
  actividad: Map<string, Actividad>;
  /** The seeded history of usage events, generated; what the apps send is in the database. */
  telemetria: EventoGuardado[];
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

/** The records the apps change, as the first start writes them. */
const sembrar = (ahora: number, cartera: Map<string, ClienteCartera[]>) => async (db: Datos) => {
  await escribirDocumentos(db, 'gestiones', gestionesSemilla(ahora));
  await escribirDocumentos(db, 'contactos', contactosSemilla());
  const negocios = negociosSemilla(enMadrid(ahora), cartera);
  await escribirDocumentos(
    db,
    'negocio',
    [...negocios].map(([email, n]) => [email, guardarNegocio(n)] as const),
  );
  const facturas = [...negocios.values()].flatMap((n) =>
    n.emitidas.map((f) => ({ id: f.id, numero: f.numero, agente: n.email })),
  );
  if (facturas.length > 0) await db.insertInto('facturas_comision').values(facturas).execute();
};

export function crearEstado(config: ConfigDemo, opts: OpcionesApp = {}): Estado {
  const ahora = opts.ahora ?? Date.now;
  const cartera = carteraSemilla(ahora());
  const clientes = clientesSemilla(ahora());
  const suministros = suministrosSemilla();
  for (const s of clientes.suministros) suministros.set(s.id, s);
  const { db, listo, cerrar } = abrirDatos(config.datos, {
    reiniciar: config.reiniciar,
    sembrar: sembrar(ahora(), cartera),
  });
  return {
    config,
    ahora,
    db,
    listo,
    cerrarDatos: cerrar,
    cuentas: new Map([...cuentasSemilla(), ...clientes.cuentas].map((c) => [c.id, c])),
    suministros,
    facturas: facturasSemilla(),
    notificaciones: notificacionesSemilla(ahora()),
    cartera,
    alertas: alertasSemilla(cartera),
    capturas: [],
    territorios: new Map(),
    comunidades: new Map(),
    empresas: empresasSemilla(),
    suplantaciones: new Map(),
    actividad: clientes.actividad,
    telemetria: telemetriaSemilla(ahora()),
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
export async function familiaVigente(estado: Estado, fam: unknown): Promise<Familia | null> {
  if (typeof fam !== 'string') return null;
  const f = await estado.db
    .selectFrom('sesiones')
    .selectAll()
    .where('fam', '=', fam)
    .where('revocada', '=', false)
    .where('caduca', '>', estado.ahora())
    .executeTakeFirst();
  return f ?? null;
}
