// What the town map shows and how a tap is read, from the loaded map, the screen's filters and the
// answers marked on the map since it loaded.
import { config } from '@/core/config';
import { masCercano, metrosEnPixeles, type LatLng, type ModeloMapa, type PuntoMapa } from '../mapa/modelo';
import { ETAPAS, etapa } from '../comun/etapas';
import type { MapaComunidad } from './comunidad';
import { respuesta, type RespuestaPortal } from './respuestas';

export type PortalMapa = MapaComunidad['portales'][number];
export type ClienteMapa = MapaComunidad['clientes'][number];
export type ClienteUbicado = ClienteMapa & LatLng;

export type Marca = RespuestaPortal | null;
export const SIN_MARCAR = 'sin_marcar';
/** An answer chip: one per answer, and one for the unmarked doorways. */
export type Mostrada = RespuestaPortal | typeof SIN_MARCAR;
/** The chips' order. */
export const MOSTRADAS: readonly Mostrada[] = [SIN_MARCAR, 'se_suma', 'volver', 'no'];
export const GRIS_MAPA = '#9E9E9E';

export const ZOOM = { inicial: 13, min: 10, max: 19 } as const;
export const PIXELES_TOQUE = 22;
const ALTO_PIN = 34;

export interface Filtros {
  vecinos: boolean;
  clientes: boolean;
  respuestas: ReadonlySet<Mostrada>;
  etapas: ReadonlySet<string>;
}

export const filtrosIniciales = (): Filtros => ({
  vecinos: true,
  clientes: true,
  respuestas: new Set(MOSTRADAS),
  etapas: new Set(ETAPAS.map((e) => e.clave)),
});

/** Adds the value to the set, or takes it out when it is there. */
export function alternar<T>(conjunto: ReadonlySet<T>, valor: T): ReadonlySet<T> {
  const otro = new Set(conjunto);
  if (otro.has(valor)) otro.delete(valor);
  else otro.add(valor);
  return otro;
}

/** Answers marked here since the map loaded, by doorway ref (null: cleared here). */
export type Locales = ReadonlyMap<string, Marca>;

export const marcaDe = (p: PortalMapa, locales: Locales): Marca =>
  locales.has(p[0]) ? locales.get(p[0])! : p[3];
const mostrada = (m: Marca): Mostrada => m ?? SIN_MARCAR;

export const colorMostrada = (m: Mostrada) => (m === SIN_MARCAR ? GRIS_MAPA : respuesta(m).color);

export const ubicado = (k: ClienteMapa): k is ClienteUbicado => k.lat !== null && k.lng !== null;

/** Doorways by the answer they show now, over all doorways, whatever the filters. */
export function cuentasMarcas(portales: readonly PortalMapa[], locales: Locales): Record<Mostrada, number> {
  const cuentas: Record<Mostrada, number> = { sin_marcar: 0, se_suma: 0, volver: 0, no: 0 };
  for (const p of portales) cuentas[mostrada(marcaDe(p, locales))]++;
  return cuentas;
}

/** Located customers by stage, whatever the filters. */
export function cuentasEtapas(clientes: readonly ClienteMapa[]): ReadonlyMap<string, number> {
  const cuentas = new Map<string, number>();
  for (const k of clientes) if (ubicado(k)) cuentas.set(k.etapa, (cuentas.get(k.etapa) ?? 0) + 1);
  return cuentas;
}

export interface PortalVisible {
  portal: PortalMapa;
  marca: Marca;
}

export interface Visibles {
  portales: PortalVisible[];
  clientes: ClienteUbicado[];
}

export function visibles(mapa: MapaComunidad, filtros: Filtros, locales: Locales): Visibles {
  const portales: PortalVisible[] = [];
  if (filtros.vecinos)
    for (const portal of mapa.portales) {
      const marca = marcaDe(portal, locales);
      if (filtros.respuestas.has(mostrada(marca))) portales.push({ portal, marca });
    }
  // A stage the table does not know has no chip to hide it: its customers stay on the map, in grey.
  const etapaMostrada = (clave: string) =>
    filtros.etapas.has(clave) || !ETAPAS.some((e) => e.clave === clave);
  const clientes = filtros.clientes
    ? mapa.clientes.filter((k): k is ClienteUbicado => ubicado(k) && etapaMostrada(k.etapa))
    : [];
  return { portales, clientes };
}

function punto({ portal, marca }: PortalVisible): PuntoMapa {
  const marcado = marca !== null;
  return {
    id: portal[0],
    lat: portal[1],
    lng: portal[2],
    forma: 'punto',
    color: marcado ? respuesta(marca).color : GRIS_MAPA,
    opacidad: (marcado ? 242 : 140) / 255,
    tamano: marcado ? 11 : 7,
    borde: marcado ? 1 : 0,
    sombra: false,
    anclaje: 'centro',
  };
}

function pin(k: ClienteUbicado, i: number): PuntoMapa {
  return {
    id: `cliente-${i}`,
    lat: k.lat,
    lng: k.lng,
    forma: 'icono',
    icono: 'map-marker',
    color: etapa(k.etapa).color,
    opacidad: 1,
    tamano: ALTO_PIN,
    borde: 0,
    sombra: true,
    anclaje: 'punta',
  };
}

/** Doorway dots underneath, customer pins above them. */
export function modeloComunidad(v: Visibles): ModeloMapa {
  return {
    zonas: [],
    capas: [
      { id: 'portales', puntos: v.portales.map(punto) },
      { id: 'clientes', puntos: v.clientes.map(pin) },
    ],
  };
}

export type Toque = { cliente: ClienteUbicado } | { portal: PortalVisible } | null;

/** Whether the tap falls on the pin drawn above a customer's point. */
function enPin(k: ClienteUbicado, toque: LatLng, zoom: number) {
  const metro = metrosEnPixeles(toque.lat, zoom, 1);
  const arriba = ((toque.lat - k.lat) * 111_320) / metro;
  const lado = ((toque.lng - k.lng) * 111_320 * Math.cos((k.lat * Math.PI) / 180)) / metro;
  return arriba >= 0 && arriba <= ALTO_PIN && Math.abs(lado) <= ALTO_PIN / 3;
}

/** A pin under the tap, else the nearest customer, else the nearest doorway, within 22 pixels. */
export function tocar(v: Visibles, toque: LatLng, zoom: number): Toque {
  const encima = v.clientes.find((k) => enPin(k, toque, zoom));
  if (encima) return { cliente: encima };
  const limite = metrosEnPixeles(toque.lat, zoom, PIXELES_TOQUE);
  const k = masCercano(v.clientes, toque, limite, { metrosEnteros: true });
  if (k >= 0) return { cliente: v.clientes[k]! };
  const posiciones = v.portales.map(({ portal }) => ({ lat: portal[1], lng: portal[2] }));
  const p = masCercano(posiciones, toque, limite, { metrosEnteros: true });
  return p >= 0 ? { portal: v.portales[p]! } : null;
}

export const centroDe = (mapa: MapaComunidad): LatLng =>
  mapa.centro ? { lat: mapa.centro[0], lng: mapa.centro[1] } : { ...config.comunidad };

/** The line over the map about customers that could not be placed, or none. */
export function textoSinUbicar(mapa: MapaComunidad): string | null {
  const n = mapa.clientes.length - mapa.clientes.filter(ubicado).length;
  if (n === 0) return null;
  return `${n}${n === 1 ? ' cliente' : ' clientes'} sin ubicar (dirección fuera del callejero)`;
}
