// Schema changes, in order. Each runs once per database, at start; a new one is appended here,
// never edited once released.

import type { Kysely } from 'kysely';
import type { Migration, MigrationProvider } from 'kysely/migration';

/**
 * The migrator runs entries in alphabetical order of their keys and records each key once applied,
 * so a key is both position and identity. The zero padding keeps '0010' after '0009', and renaming
 * an applied key makes later starts fail.
 */
const MIGRACIONES: Record<string, Migration> = {
  '0001-estado': {
    // Table names carry no schema, so a `db` narrowed with `withSchema` creates them in that
    // schema.
    async up(db: Kysely<unknown>) {
      // The upserts on `documentos` name exactly this pair as their conflict target, and Postgres
      // rejects them without a matching unique constraint.
      await db.schema
        .createTable('documentos')
        .addColumn('tipo', 'text', (c) => c.notNull())
        .addColumn('clave', 'text', (c) => c.notNull())
        .addColumn('valor', 'jsonb', (c) => c.notNull())
        .addColumn('caduca', 'float8')
        .addPrimaryKeyConstraint('documentos_pk', ['tipo', 'clave'])
        .execute();
      // Serves `podarDocumentos`: equality on `tipo`, then a range on `caduca`. Rows with a null
      // `caduca` never match `<`, so they stay.
      await db.schema.createIndex('documentos_caduca').on('documentos').columns(['tipo', 'caduca']).execute();
      await db.schema
        .createTable('sesiones')
        .addColumn('fam', 'text', (c) => c.primaryKey())
        .addColumn('cuenta', 'text', (c) => c.notNull())
        .addColumn('actual', 'text', (c) => c.notNull())
        .addColumn('token_actual', 'text', (c) => c.notNull())
        .addColumn('anterior', 'text')
        .addColumn('anterior_hasta', 'float8')
        .addColumn('caduca', 'float8', (c) => c.notNull())
        .addColumn('revocada', 'boolean', (c) => c.notNull().defaultTo(false))
        .execute();
      await db.schema
        .createTable('altas')
        .addColumn('clave', 'text', (c) => c.primaryKey())
        .addColumn('id', 'text', (c) => c.notNull().unique())
        .addColumn('recibida', 'float8', (c) => c.notNull())
        .addColumn('datos', 'jsonb', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('altas_recibida').on('altas').column('recibida').execute();
      // Postgres refuses an insert that supplies its own `n`, and numbers of deleted rows are not
      // reused.
      await db.schema
        .createTable('eventos')
        // integer, not bigint, so that both drivers read it as a number.
        .addColumn('n', 'integer', (c) => c.primaryKey().generatedAlwaysAsIdentity())
        .addColumn('cuenta', 'text', (c) => c.notNull())
        .addColumn('rol', 'text', (c) => c.notNull())
        .addColumn('evento', 'jsonb', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('resultados_llamada')
        .addColumn('cuenta', 'text', (c) => c.notNull())
        .addColumn('prospecto', 'text', (c) => c.notNull())
        .addColumn('resultado', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('resultados_llamada_pk', ['cuenta', 'prospecto'])
        .execute();
      // Both answer columns are nullable, so a row can hold a state without a note, or the
      // reverse.
      await db.schema
        .createTable('respuestas_portal')
        .addColumn('cuenta', 'text', (c) => c.notNull())
        .addColumn('ref', 'text', (c) => c.notNull())
        .addColumn('estado', 'text')
        .addColumn('nota', 'text')
        .addPrimaryKeyConstraint('respuestas_portal_pk', ['cuenta', 'ref'])
        .execute();
      // `numero` is unique across agents, so one repeated number in the seed rolls the whole seed
      // back.
      await db.schema
        .createTable('facturas_comision')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('numero', 'text', (c) => c.notNull().unique())
        .addColumn('agente', 'text', (c) => c.notNull())
        .execute();
      // On a second start the insert of 'semilla' hits this key and returns no row, which is how
      // `preparar` knows to skip `sembrar`.
      await db.schema
        .createTable('marcas')
        .addColumn('clave', 'text', (c) => c.primaryKey())
        .execute();
    },
  },
};

export const migraciones: MigrationProvider = { getMigrations: () => Promise.resolve(MIGRACIONES) };
