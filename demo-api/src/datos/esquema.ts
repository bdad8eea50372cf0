// The tables of the demo API's database, as Kysely reads and writes them. Times are ms since the
// epoch in float8 (exact to the ms for millennia), which both drivers hand back as numbers.

import type { ColumnType, Generated, Kysely } from 'kysely';
import type { AltaPeticion } from '@contrato/captacion';
import type { Contacto } from '../seed/contactos';
import type { GestionesCuenta } from '../seed/gestiones';
import type { EventoGuardado } from '../seed/telemetria';
import type { NegocioGuardado } from './negocios';

/** A JSON column: written as text, read back as the value. */
type Json<T> = ColumnType<T, string, string>;

/** What one document row holds, by its kind. */
export interface Documentos {
  /** Claims and change requests of one account. */
  gestiones: GestionesCuenta;
  /** Authorised contacts of one account. */
  contactos: Contacto[];
  /** One agent's business: billing data, customers and their notes, commission invoices. */
  negocio: NegocioGuardado;
  /** Failed sign-ins of one e-mail as typed, and its lock. */
  intentos: { fallos: number[]; bloqueadaHasta: number | null };
  /** Failed sign-ins from one client address. */
  fallosCliente: number[];
}

export type TipoDocumento = keyof Documentos;

interface TablaDocumentos {
  tipo: TipoDocumento;
  clave: string;
  valor: Json<unknown>;
  /** After this the row only holds stale counts and may go; null keeps it. */
  caduca: number | null;
}

interface TablaSesiones {
  fam: string;
  cuenta: string;
  actual: string;
  token_actual: string;
  anterior: string | null;
  anterior_hasta: number | null;
  caduca: number;
  revocada: Generated<boolean>;
}

interface TablaAltas {
  /** NIF, CUPS and e-mail as normalised: the same person's repeat finds the first sign-up. */
  clave: string;
  id: string;
  recibida: number;
  datos: Json<AltaPeticion>;
}

interface TablaEventos {
  n: Generated<number>;
  cuenta: string;
  rol: EventoGuardado['rol'];
  evento: Json<EventoGuardado['evento']>;
}

interface TablaResultados {
  cuenta: string;
  prospecto: string;
  resultado: string;
}

interface TablaPortales {
  cuenta: string;
  ref: string;
  estado: string | null;
  nota: string | null;
}

interface TablaFacturasComision {
  id: string;
  /** Unique: two invoices can never share a number, whichever process made them. */
  numero: string;
  agente: string;
}

interface TablaMarcas {
  clave: string;
}

export interface BaseDatos {
  documentos: TablaDocumentos;
  sesiones: TablaSesiones;
  altas: TablaAltas;
  eventos: TablaEventos;
  resultados_llamada: TablaResultados;
  respuestas_portal: TablaPortales;
  facturas_comision: TablaFacturasComision;
  marcas: TablaMarcas;
}

export type Datos = Kysely<BaseDatos>;
