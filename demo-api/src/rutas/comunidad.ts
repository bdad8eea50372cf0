// "/colaborador/comunidad/…" and "/colaborador/mapa": the collaborator's canvass of the town's
// doorways, answers kept so the next load shows them.

import type { Context } from 'hono';
import { ErrorApi } from '../errores';
import type { EntornoHono, Estado } from '../estado';
import { ruta } from '../registro';
import { sinAcentos } from '../seed/azar';
import { comunidadSemilla, type ComunidadDemo, type PortalDemo } from '../seed/comunidad';
import {
  direccionesComunidad,
  mapaComunidad,
  marcarPortal,
  resumenComunidad,
  viasComunidad,
} from '@contrato/comunidad';

function comunidadDe(estado: Estado, c: Context<EntornoHono>): ComunidadDemo {
  const cuenta = c.get('cuenta');
  let comunidad = estado.comunidades.get(cuenta.id);
  if (!comunidad) {
    comunidad = comunidadSemilla();
    estado.comunidades.set(cuenta.id, comunidad);
  }
  return comunidad;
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
  ruta(resumenComunidad, (c) => {
    const { portales } = comunidadDe(estado, c);
    const zonas = [...new Set(portales.map((p) => p.zona))].map((zona) => {
      const { se_suman, direcciones } = cuentas(portales.filter((p) => p.zona === zona));
      return { zona, se_suman, direcciones };
    });
    const viviendas = portales.reduce((s, p) => s + (p.viviendas ?? 1), 0);
    return c.json({ total: { ...cuentas(portales), viviendas }, zonas });
  }),

  ruta(viasComunidad, (c, { query: { zona, q } }) => {
    const { portales, vias } = comunidadDe(estado, c);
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

  ruta(direccionesComunidad, (c, { query: { via, zona } }) => {
    const { portales } = comunidadDe(estado, c);
    return c.json(
      portales.filter((p) => p.via === via && (zona === undefined || p.zona === zona)).map(portalJson),
    );
  }),

  ruta(marcarPortal, (c, { path: { ref }, cuerpo: { estado: respuesta, nota } }) => {
    const { portales } = comunidadDe(estado, c);
    const portal = portales.find((p) => p.ref === ref);
    if (!portal) throw new ErrorApi(404, 'Ese portal no está en tu comunidad.');
    if (respuesta === null) delete portal.estado;
    else portal.estado = respuesta;
    if (nota !== undefined) {
      const limpia = nota.trim();
      if (limpia) portal.nota = limpia;
      else delete portal.nota;
    }
    return c.body(null, 204);
  }),

  ruta(mapaComunidad, (c) => {
    const { portales, clientes, centro } = comunidadDe(estado, c);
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
