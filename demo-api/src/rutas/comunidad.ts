// "/colaborador/comunidad/…" and "/colaborador/mapa": the collaborator's canvass of the town's
// doorways, answers kept so the next load shows them.

import type { Context } from 'hono';
import { requiereSesion } from '../auth';
import { ErrorApi } from '../errores';
import type { AppDemo, EntornoHono, Estado } from '../estado';
import { sinAcentos } from '../seed/azar';
import { comunidadSemilla, type ComunidadDemo, type PortalDemo } from '../seed/comunidad';
import { leerCuerpo, leerPath, leerQuery } from '../validacion';
import { direccionesComunidad, marcarPortal, viasComunidad } from '@contrato/comunidad';

function comunidadDe(estado: Estado, c: Context<EntornoHono>): ComunidadDemo {
  const cuenta = c.get('cuenta');
  if (cuenta.tipo !== 'colaborador') throw new ErrorApi(403, 'Solo para asociaciones colaboradoras.');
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

export function registrarRutasComunidad(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/colaborador/comunidad/resumen', sesion, (c) => {
    const { portales } = comunidadDe(estado, c);
    const zonas = [...new Set(portales.map((p) => p.zona))].map((zona) => {
      const { se_suman, direcciones } = cuentas(portales.filter((p) => p.zona === zona));
      return { zona, se_suman, direcciones };
    });
    const viviendas = portales.reduce((s, p) => s + (p.viviendas ?? 1), 0);
    return c.json({ total: { ...cuentas(portales), viviendas }, zonas });
  });

  app.get('/colaborador/comunidad/vias', sesion, (c) => {
    const { portales, vias } = comunidadDe(estado, c);
    const { zona, q } = leerQuery(c, viasComunidad.query);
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
  });

  app.get('/colaborador/comunidad/direcciones', sesion, (c) => {
    const { portales } = comunidadDe(estado, c);
    const { via, zona } = leerQuery(c, direccionesComunidad.query);
    return c.json(
      portales.filter((p) => p.via === via && (zona === undefined || p.zona === zona)).map(portalJson),
    );
  });

  app.put('/colaborador/comunidad/direcciones/:ref', sesion, async (c) => {
    const { portales } = comunidadDe(estado, c);
    const { ref } = leerPath(c, marcarPortal.path);
    const { estado: respuesta, nota } = await leerCuerpo(c, marcarPortal.cuerpo);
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
  });

  app.get('/colaborador/mapa', sesion, (c) => {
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
  });
}
