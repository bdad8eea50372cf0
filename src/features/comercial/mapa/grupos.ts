// Overlapping points drawn as one group with their count at low zoom, worked out here so every
// renderer draws the same groups.
import Supercluster from 'supercluster';
import {
  latDeMundo,
  lngDeMundo,
  masCercano,
  mundoX,
  mundoY,
  type Camara,
  type CapaMapa,
  type LatLng,
  type Limites,
  type ModeloMapa,
  type PuntoMapa,
} from './modelo';

export interface OpcionesGrupos {
  /** Points closer than this many pixels (256-pixel tiles) join a group. */
  radio: number;
  /** The last zoom with groups: closer in, every point is itself. */
  zoomMax: number;
  color: string;
  /** A group's width for its count, pixels. */
  tamano(cuenta: number): number;
  nombre(cuenta: number): string;
}

/** What a tap on the drawn map meant: a group (the camera that opens it) or one point of a layer. */
export type ToqueGrupos = { camara: Camara } | { punto: PuntoMapa; capa: string } | null;

export interface Agrupados {
  /**
   * The model as drawn at this zoom: grouped points leave their layers for a `grupos` layer on top.
   * With `limites`, only what lies in the tiles under them (the rest would never be drawn).
   */
  en(zoom: number, limites?: Limites): ModeloMapa;
  /** The drawn point nearest the tap within `limite` metres. */
  tocar(toque: LatLng, zoom: number, limite: number, limites?: Limites): ToqueGrupos;
}

interface Origen {
  capa: number;
  indice: number;
}

const limitarZoomGrupo = (zoom: number) => Math.max(0, Math.floor(zoom));
const MUNDO: Limites = { sur: -85, oeste: -180, norte: 85, este: 180 };
const VISTAS_GUARDADAS = 24;

// The box grown to whole tiles of this zoom, so a small pan asks for the same groups again.
function enTeselas(l: Limites, z: number): Limites {
  const tesela = 256 / 2 ** z;
  const borde = (v: number, redondeo: (n: number) => number) => redondeo(v / tesela) * tesela;
  return {
    oeste: Math.max(-180, lngDeMundo(borde(mundoX(l.oeste), Math.floor))),
    este: Math.min(180, lngDeMundo(borde(mundoX(l.este), Math.ceil))),
    norte: Math.min(85, latDeMundo(borde(mundoY(l.norte), Math.floor))),
    sur: Math.max(-85, latDeMundo(borde(mundoY(l.sur), Math.ceil))),
  };
}

export function agrupar(modelo: ModeloMapa, opciones: OpcionesGrupos): Agrupados {
  const indice = new Supercluster<Origen, Record<string, never>>({
    radius: opciones.radio,
    // Zooms here count 256-pixel tiles.
    extent: 256,
    maxZoom: opciones.zoomMax,
    minPoints: 2,
  });
  indice.load(
    modelo.capas.flatMap((c, capa) =>
      c.puntos.map((p, i) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [p.lng, p.lat] },
        properties: { capa, indice: i },
      })),
    ),
  );
  const vistas = new Map<string, { modelo: ModeloMapa; camaras: Map<string, Camara> }>();

  function vista(zoom: number, limites?: Limites) {
    const z = limitarZoomGrupo(zoom);
    const caja = limites ? enTeselas(limites, z) : MUNDO;
    const clave = `${z}|${caja.oeste},${caja.sur},${caja.este},${caja.norte}`;
    const hecha = vistas.get(clave);
    if (hecha) return hecha;
    if (vistas.size >= VISTAS_GUARDADAS) vistas.clear();
    const sueltos = modelo.capas.map((): PuntoMapa[] => []);
    const grupos: PuntoMapa[] = [];
    const camaras = new Map<string, Camara>();
    for (const f of indice.getClusters([caja.oeste, caja.sur, caja.este, caja.norte], z)) {
      const [lng, lat] = f.geometry.coordinates as [number, number];
      const props = f.properties;
      if ('cluster' in props && props.cluster) {
        const id = `grupo-${props.cluster_id}`;
        const cuenta = props.point_count;
        grupos.push({
          id,
          lat,
          lng,
          forma: 'grupo',
          color: opciones.color,
          opacidad: 1,
          tamano: opciones.tamano(cuenta),
          borde: 2,
          sombra: true,
          anclaje: 'centro',
          texto: String(cuenta),
          nombre: opciones.nombre(cuenta),
        });
        camaras.set(id, {
          centro: { lat, lng },
          zoom: indice.getClusterExpansionZoom(props.cluster_id),
        });
      } else {
        const { capa, indice: i } = props as Origen;
        sueltos[capa]!.push(modelo.capas[capa]!.puntos[i]!);
      }
    }
    const capas: CapaMapa[] = modelo.capas.map((c, i) => ({ id: c.id, puntos: sueltos[i]! }));
    const nueva = {
      modelo: { zonas: modelo.zonas, capas: [...capas, { id: 'grupos', puntos: grupos }] },
      camaras,
    };
    vistas.set(clave, nueva);
    return nueva;
  }

  return {
    en: (zoom, limites) => vista(zoom, limites).modelo,
    tocar(toque, zoom, limite, limites) {
      const { modelo: dibujado, camaras } = vista(zoom, limites);
      const capas = dibujado.capas.slice(0, -1);
      const grupos = dibujado.capas.at(-1)!.puntos;
      // Groups are drawn on top: they answer first; otherwise the nearest point of any layer.
      const grupo = grupos[masCercano(grupos, toque, limite)];
      const camara = grupo && camaras.get(grupo.id);
      if (camara) return { camara };
      const todos = capas.flatMap((c) => c.puntos.map((punto) => ({ ...punto, capa: c.id, punto })));
      const cercano = todos[masCercano(todos, toque, limite)];
      if (cercano) return { punto: cercano.punto, capa: cercano.capa };
      return null;
    },
  };
}
