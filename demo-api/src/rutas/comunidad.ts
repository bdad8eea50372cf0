// "/colaborador/comunidad/…" and "/colaborador/mapa": the collaborator's canvass of the town's
// doorways, answers kept so the next load shows them.

import type { Context } from 'hono';
import { ErrorApi } from '../errores';
import type { EntornoHono, Estado } from '../estado';
import { ruta } from '../registro';
import { sinAcentos } from '../seed/azar';
import { comunidadSemilla, type ComunidadDemo, type PortalDemo } from '../seed/comunidad';
import {
  type RespuestaPortal,
  direccionesComunidad,
  mapaComunidad,
  marcarPortal,
  resumenComunidad,
  viasComunidad,
} from '@contrato/comunidad';

function generada(estado: Estado, c: Context<EntornoHono>): ComunidadDemo {
  const cuenta = c.get('cuenta');
  let comunidad = estado.comunidades.get(cuenta.id);
  if (!comunidad) {
    comunidad = comunidadSemilla();
    estado.comunidades.set(cuenta.id, comunidad);
  }
  return comunidad;
}

/** The generated canvass with the answers the collaborator has given since. */
async function comunidadDe(estado: Estado, c: Context<EntornoHono>): Promise<ComunidadDemo> {
  const comunidad = generada(estado, c);
  const filas = await estado.db
    .selectFrom('respuestas_portal')
    .select(['ref', 'estado', 'nota'])
    .where('cuenta', '=', c.get('cuenta').id)
    .execute();
  if (filas.length === 0) return comunidad;
  const dadas = new Map(filas.map((f) => [f.ref, f]));
  const portales = comunidad.portales.map((p) => {
    const dada = dadas.get(p.ref);
    if (!dada) return p;
    const { estado: _estado, nota: _nota, ...resto } = p;
    return {
      ...resto,
      ...(dada.estado === null ? {} : { estado: dada.estado as RespuestaPortal }),
      ...(dada.nota === null ? {} : { nota: dada.nota }),
    };
  });
  return { ...comunidad, portales };
}

function cuentas(portales: PortalDemo[]) {
  const con = (estado: string) => portales.filter((p) => p.estado === estado).length;
  return {
    direcciones: portales.length,
    marcadas: portales.filter((p) => p.estado !== undefined).length,
    se_suman: con('se_suma'),
    no: con('no'),
    volver: con('volver'),
  };
}

/** The JSON a doorway is sent as: absent keys stay absent. */
function portalJson({ via: _via, zona: _zona, ...resto }: PortalDemo) {
  return resto;
}

export const rutasComunidad = (estado: Estado) => [
  ruta(resumenComunidad, async (c) => {
    const { portales } = await comunidadDe(estado, c);
    const zonas = [...new Set(portales.map((p) => p.zona))].map((zona) => {
      const { se_suman, direcciones } = cuentas(portales.filter((p) => p.zona === zona));
      return { zona, se_suman, direcciones };
    });
    const viviendas = portales.reduce((s, p) => s + (p.viviendas ?? 1), 0);
    return c.json({ total: { ...cuentas(portales), viviendas }, zonas });
  }),

  ruta(viasComunidad, async (c, { query: { zona, q } }) => {
    const { portales, vias } = await comunidadDe(estado, c);
    const buscado = sinAcentos(q?.trim() ?? '');
    const lista = vias
      .filter((v) => (zona === undefined || v.zona === zona) && sinAcentos(v.via).includes(buscado))
      .map((v) => {
        const { direcciones, marcadas, se_suman } = cuentas(
          portales.filter((p) => p.via === v.via && p.zona === v.zona),
        );
        return { ...v, direcciones, marcadas, se_suman };
      });
    return c.json(lista);
  }),

  ruta(direccionesComunidad, async (c, { query: { via, zona } }) => {
    const { portales } = await comunidadDe(estado, c);
    return c.json(
      portales.filter((p) => p.via === via && (zona === undefined || p.zona === zona)).map(portalJson),
    );
  }),

  ruta(marcarPortal, async (c, { path: { ref }, cuerpo: { estado: respuesta, nota } }) => {
    const portal = generada(estado, c).portales.find((p) => p.ref === ref);
    if (!portal) throw new ErrorApi(404, 'Ese portal no está en tu comunidad.');
    const limpia = nota?.trim() || null;
    // One statement: an answer without a note keeps the note the doorway has, seeded or written.
    await estado.db
      .insertInto('respuestas_portal')
      .values({
        cuenta: c.get('cuenta').id,
        ref,
        estado: respuesta,
        nota: nota === undefined ? (portal.nota ?? null) : limpia,
      })
      .onConflict((oc) =>
        oc.columns(['cuenta', 'ref']).doUpdateSet((eb) => ({
          estado: eb.ref('excluded.estado'),
          nota: nota === undefined ? eb.ref('respuestas_portal.nota') : eb.ref('excluded.nota'),
        })),
      )
      .execute();
    return c.body(null, 204);
  }),

  ruta(mapaComunidad, async (c) => {
    const { portales, clientes, centro } = await comunidadDe(estado, c);
    return c.json({
      portales: portales.map((p) => [
        p.ref,
        p.lat,
        p.lng,
        p.estado ?? null,
        p.viviendas ?? null,
        p.via,
        p.portal ?? null,
      ]),
      clientes,
      centro,
    });
  }),
];
