// Opens the state's database: the embedded Postgres (PGlite) in a data folder or in memory, or a
// Postgres server by URL. Migrations run, then the seed is written once, on the first start.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { Kysely, PGliteDialect, PostgresDialect, sql, type Dialect } from 'kysely';
import { Migrator } from 'kysely/migration';
import pg from 'pg';
import type { DondeDatos } from '../config';
import type { BaseDatos, Datos } from './esquema';
import { migraciones } from './migraciones';

/** Longest wait for a server's connection or answer: a lost server is a 503, never a hang. */
const ESPERA_MS = 10_000;

// The migrator's own tables named with their schema: another schema's on a shared server are not ours.
async function migrar(db: Kysely<any>, esquema = 'public'): Promise<void> {
  const { error } = await new Migrator({
    db,
    provider: migraciones,
    migrationTableSchema: esquema,
  }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}

function dialecto(donde: Exclude<DondeDatos, 'memoria'>): Dialect {
  if ('carpeta' in donde) {
    const ruta = resolve(donde.carpeta);
    return new PGliteDialect({
      pglite: async () => {
        mkdirSync(ruta, { recursive: true });
        const base = new PGlite(ruta);
        await base.waitReady;
        return base;
      },
    });
  }
  const pool = new pg.Pool({
    connectionString: donde.servidor,
    connectionTimeoutMillis: ESPERA_MS,
    query_timeout: ESPERA_MS,
    max: 10,
    // Idle connections alone do not keep a process (a test, a script) from ending.
    allowExitOnIdle: true,
  });
  // A connection the server drops must not take the process down: the query on it fails (503) and
  // the next one reconnects.
  pool.on('error', () => undefined);
  pool.on('connect', (cliente) => cliente.on('error', () => undefined));
  return new PostgresDialect({ pool });
}

/** The one sentence that stops the API when its database cannot be opened. */
function fraseNoAbre(donde: DondeDatos, e: unknown): string {
  const motivo = e instanceof Error ? e.message || ('code' in e ? String(e.code) : e.name) : String(e);
  if (donde === 'memoria')
    return `No se pudo preparar la base de datos en memoria (DEMO_DATA_DIR=memory): ${motivo}`;
  if ('carpeta' in donde)
    return `No se pudo abrir la carpeta de datos de DEMO_DATA_DIR (${resolve(donde.carpeta)}): ${motivo}`;
  return `No se pudo conectar con la base de datos de DATABASE_URL: ${motivo}`;
}

export interface BaseAbierta {
  db: Datos;
  /** Settles once migrated and seeded; rejects with the sentence that says which setting failed. */
  listo: Promise<void>;
  cerrar: () => Promise<void>;
}

export interface OpcionesApertura {
  /** Wipes everything first. */
  reiniciar?: boolean;
  /** Writes the seed; runs in the transaction that marks the database seeded, so only once. */
  sembrar: (db: Datos) => Promise<void>;
}

/**
 * In memory every app of the process shares one embedded database, each in a schema of its own: a
 * PGlite takes a second and a few hundred MB to start, a schema a few ms (tests make hundreds).
 */
let compartida: Kysely<BaseDatos> | undefined;
let esquemas = 0;

function enMemoria(opciones: OpcionesApertura): BaseAbierta {
  compartida ??= new Kysely<BaseDatos>({ dialect: new PGliteDialect({ pglite: () => new PGlite() }) });
  const base = compartida;
  const esquema = `app_${++esquemas}`;
  const db = base.withSchema(esquema);
  return preparar(
    'memoria',
    db,
    opciones,
    async () => {
      await sql`create schema ${sql.id(esquema)}`.execute(base);
      await migrar(db, esquema);
    },
    () => sql`drop schema if exists ${sql.id(esquema)} cascade`.execute(base).then(() => undefined),
  );
}

export function abrirDatos(donde: DondeDatos, opciones: OpcionesApertura): BaseAbierta {
  if (donde === 'memoria') return enMemoria(opciones);
  const db = new Kysely<BaseDatos>({ dialect: dialecto(donde) });
  return preparar(
    donde,
    db,
    opciones,
    async () => {
      if (opciones.reiniciar) {
        await sql`drop schema public cascade`.execute(db);
        await sql`create schema public`.execute(db);
      }
      await migrar(db);
    },
    () => db.destroy(),
  );
}

function preparar(
  donde: DondeDatos,
  db: Datos,
  { sembrar }: OpcionesApertura,
  esquema: () => Promise<void>,
  cerrar: () => Promise<void>,
): BaseAbierta {
  const listo = (async () => {
    await esquema();
    await db.transaction().execute(async (tx) => {
      const nueva = await tx
        .insertInto('marcas')
        .values({ clave: 'semilla' })
        .onConflict((oc) => oc.doNothing())
        .returning('clave')
        .executeTakeFirst();
      if (nueva) await sembrar(tx);
    });
  })().catch((e: unknown) => {
    throw new Error(fraseNoAbre(donde, e));
  });
  // Whoever needs the database awaits it; nobody asking is no reason to crash the process.
  listo.catch(() => undefined);
  return { db, listo, cerrar };
}
