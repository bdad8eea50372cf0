// Records kept whole as JSON, one row each, read and changed under the row's lock: two requests
// (or two API processes) changing one never interleave, and a change that throws leaves it as it was.

import { sql } from 'kysely';
import type { Datos, Documentos, TipoDocumento } from './esquema';

export async function leerDocumento<T extends TipoDocumento>(
  db: Datos,
  tipo: T,
  clave: string,
): Promise<Documentos[T] | undefined> {
  const fila = await db
    .selectFrom('documentos')
    .select('valor')
    .where('tipo', '=', tipo)
    .where('clave', '=', clave)
    .executeTakeFirst();
  return fila?.valor as Documentos[T] | undefined;
}

export interface Cambio<V> {
  /** The record when there is none yet; without it the record must be there. */
  inicial?: () => V;
  /** Past this time (ms) the record may be dropped. */
  caduca?: (valor: V) => number | null;
}

/** Runs `db` work in a transaction: its own, or the one `db` already is. */
export const enTransaccion = <R>(db: Datos, trabajo: (tx: Datos) => Promise<R>): Promise<R> =>
  db.isTransaction ? trabajo(db) : db.transaction().execute(trabajo);

/**
 * Runs `cambiar` on the record, alone, and keeps what it left; its answer is returned. Within a
 * transaction it joins it, so a change of two records is kept whole or not at all.
 */
export function cambiarDocumento<T extends TipoDocumento, R>(
  db: Datos,
  tipo: T,
  clave: string,
  { inicial, caduca }: Cambio<Documentos[T]>,
  cambiar: (valor: Documentos[T], tx: Datos) => R | Promise<R>,
): Promise<R> {
  return enTransaccion(db, async (tx) => {
    // Inserting first gives the lock a row to take even for a record nobody has written yet.
    if (inicial)
      await tx
        .insertInto('documentos')
        .values({ tipo, clave, valor: JSON.stringify(inicial()), caduca: null })
        .onConflict((oc) => oc.columns(['tipo', 'clave']).doNothing())
        .execute();
    const { valor } = await tx
      .selectFrom('documentos')
      .select('valor')
      .where('tipo', '=', tipo)
      .where('clave', '=', clave)
      .forUpdate()
      .executeTakeFirstOrThrow();
    const actual = valor as Documentos[T];
    const respuesta = await cambiar(actual, tx);
    await tx
      .updateTable('documentos')
      .set({ valor: JSON.stringify(actual), caduca: caduca?.(actual) ?? null })
      .where('tipo', '=', tipo)
      .where('clave', '=', clave)
      .execute();
    return respuesta;
  });
}

/** Drops the records of a kind whose time has passed. */
export async function podarDocumentos(db: Datos, tipo: TipoDocumento, ahora: number): Promise<void> {
  await db.deleteFrom('documentos').where('tipo', '=', tipo).where('caduca', '<', ahora).execute();
}

/** Writes records at once, replacing any there. */
export async function escribirDocumentos<T extends TipoDocumento>(
  db: Datos,
  tipo: T,
  valores: Iterable<[string, Documentos[T]]>,
): Promise<void> {
  const filas = [...valores].map(([clave, valor]) => ({
    tipo,
    clave,
    valor: JSON.stringify(valor),
    caduca: null,
  }));
  if (filas.length === 0) return;
  await db
    .insertInto('documentos')
    .values(filas)
    .onConflict((oc) => oc.columns(['tipo', 'clave']).doUpdateSet({ valor: sql`excluded.valor` }))
    .execute();
}
