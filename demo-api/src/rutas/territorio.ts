// "/comercial/territorio" and "/comercial/prospectos/resultado": the agent's cells and prospects,
// and the outcome of each call, kept so the next load shows it.

import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import { territorioSemilla, type ProspectoDemo, type TerritorioDemo } from '../seed/territorio';
import { apuntarResultado, territorio } from '@contrato/territorio';

// One agent has one business too many for the all-cells view, so both forms of the screen can be seen.
const NEGOCIOS: Record<string, number> = { 'com-001': 3001 };
const NEGOCIOS_POR_DEFECTO = 3000;

/**
 * Built on an account's first request and then kept in `estado.territorios`, so every later call
 * gets the same object. Callers must copy before changing anything in it.
 */
function generado(estado: Estado, cuentaId: string): TerritorioDemo {
  let t = estado.territorios.get(cuentaId);
  if (!t) {
    t = territorioSemilla(NEGOCIOS[cuentaId] ?? NEGOCIOS_POR_DEFECTO);
    estado.territorios.set(cuentaId, t);
  }
  return t;
}

/** The generated territory with the results the agent has recorded. */
async function territorioDe(estado: Estado, cuentaId: string): Promise<TerritorioDemo> {
  const t = generado(estado, cuentaId);
  const filas = await estado.db
    .selectFrom('resultados_llamada')
    .select(['prospecto', 'resultado'])
    .where('cuenta', '=', cuentaId)
    .execute();
  // With nothing recorded, the shared object itself goes back, not a copy.
  if (filas.length === 0) return t;
  const apuntados = new Map(filas.map((f) => [f.prospecto, f.resultado]));
  // Only prospects with a recorded result are copied; the cached ones keep their generated state.
  // Ids do not change, so `celdaDe` still finds each one's cell.
  const prospectos = t.prospectos.map((p) => {
    const resultado = apuntados.get(p.id);
    return resultado === undefined ? p : { ...p, resultado };
  });
  return { ...t, prospectos };
}

/**
 * `mios`, `negocios` and `locales` never overlap, while `con_telefono` cuts across them: an own
 * prospect of tipo 'negocio' with a phone adds one to `con_telefono` and one to `mios`, none to
 * `negocios`.
 */
function resumen(prospectos: ProspectoDemo[], cuadriculas: number) {
  const cuantos = (f: (p: ProspectoDemo) => boolean) => prospectos.filter(f).length;
  return {
    cuadriculas,
    con_telefono: cuantos((p) => p.telefono !== undefined),
    mios: cuantos((p) => p.mio === true),
    negocios: cuantos((p) => !p.mio && p.tipo === 'negocio'),
    locales: cuantos((p) => !p.mio && p.tipo === 'local'),
  };
}

export const rutasTerritorio = (estado: Estado) => [
  ruta(territorio, async (c, { query: { modo, cuadricula } }) => {
    const t = await territorioDe(estado, c.get('cuenta').id);
    if (cuadricula !== undefined && !t.celdas.some((k) => k.code === cuadricula))
      throw new ErrorApi(404, 'Esa cuadrícula no es tuya.');
    // A chosen cell wins over `modo`. Without one, 'celdas' sends just the agent's own prospects
    // and any other mode sends them all.
    const prospectos =
      cuadricula !== undefined
        ? t.prospectos.filter((p) => t.celdaDe.get(p.id) === cuadricula)
        : modo === 'celdas'
          ? t.prospectos.filter((p) => p.mio)
          : t.prospectos;
    // Counted over the whole territory, not the filtered list, so a cell's totals stay the same
    // whichever cell or mode is asked for.
    const cuadriculas = t.celdas.map((k) => {
      const dentro = t.prospectos.filter((p) => t.celdaDe.get(p.id) === k.code);
      return {
        ...k,
        prospectos: dentro.length,
        con_telefono: dentro.filter((p) => p.telefono !== undefined).length,
      };
    });
    return c.json({
      cuadriculas,
      prospectos,
      resumen: resumen(prospectos, cuadriculas.length),
      cuadricula: cuadricula ?? null,
    });
  }),

  ruta(apuntarResultado, async (c, { cuerpo: { id, resultado } }) => {
    const cuenta = c.get('cuenta').id;
    // The generated territory is enough here: recorded results never add or remove prospects, so
    // the table need not be read.
    if (!generado(estado, cuenta).prospectos.some((x) => x.id === id))
      throw new ErrorApi(404, 'Ese negocio no está en tu territorio.');
    // One row per account and prospect: a second call's result replaces the first. The upsert
    // relies on a unique key over these two columns.
    await estado.db
      .insertInto('resultados_llamada')
      .values({ cuenta, prospecto: id, resultado })
      .onConflict((oc) => oc.columns(['cuenta', 'prospecto']).doUpdateSet({ resultado }))
      .execute();
    return c.json({ id, resultado });
  }),
];
