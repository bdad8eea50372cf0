// What the territory map shows and how a tap is read, from the loaded answer and the screen's filters.
import { config } from '@/core/config';
import { modoOscuro } from '@/core/theme';
import { agrupar, type Agrupados } from '../mapa/grupos';
import {
  contiene,
  indiceMasCercano,
  metrosEnPixeles,
  normalizar,
  type Camara,
  type CapaMapa,
  type LatLng,
  type Limites,
  type ModeloMapa,
  type PuntoMapa,
  type ZonaMapa,
} from '../mapa/modelo';
import { esLocalSinNombre, tienePosicion, type Prospecto } from '../prospectos/prospecto';
import { colorResultado } from '../prospectos/resultados';
import { TODAS, type Celda, type ClaveTerritorio, type Territorio } from './territorio';

export interface Filtros {
  empresas: boolean;
  negocios: boolean;
  locales: boolean;
  mios: boolean;
  soloConTelefono: boolean;
}

export const FILTROS_INICIALES: Filtros = {
  empresas: true,
  negocios: true,
  locales: true,
  mios: true,
  soloConTelefono: false,
};

/** The automatic all-cells choice and the all-cells entry stop above this many businesses. */
export const MAXIMO_TODAS = 3000;
export const ZOOM = { inicial: 14, min: 8, max: 19, encuadre: 17 } as const;
export const MARGEN_ENCUADRE = 28;
export const PIXELES_TOQUE = 26;
/** Closer in than this zoom every business stands alone (a cell fits at about 15). */
export const ZOOM_MAX_GRUPOS = 14;

export const COLORES = {
  mio: '#2E9E4F',
  negocioConTelefono: '#00838F',
  empresa: '#1E6FD9',
  negocio: '#8E44AD',
  local: '#F08C00',
  verde: '#2C5F2D',
  grupo: '#37474F',
} as const;

export function visible(p: Prospecto, f: Filtros): boolean {
  if (f.soloConTelefono && p.telefono === null) return false;
  if (p.mio) return f.mios;
  if (p.tipo === 'empresa') return f.empresas;
  if (p.tipo === 'negocio') return f.negocios;
  return f.locales;
}

export function iconoProspecto(p: Prospecto): string {
  if (p.mio) return 'star';
  if (p.resultado === 'interesado') return 'thumb-up';
  if (p.telefono !== null) return 'phone-in-talk';
  if (p.tipo === 'empresa') return 'map-marker';
  return 'storefront';
}

export function colorProspecto(p: Prospecto): string {
  if (p.resultado !== null) return colorResultado(p.resultado);
  if (p.mio) return COLORES.mio;
  if (p.tipo === 'negocio') return p.telefono !== null ? COLORES.negocioConTelefono : COLORES.negocio;
  if (p.tipo === 'empresa') return COLORES.empresa;
  return COLORES.local;
}

const esLocal = (p: Prospecto) => !p.mio && p.tipo !== 'empresa' && p.tipo !== 'negocio';

function punto(p: Prospecto & LatLng, escala: number): PuntoMapa {
  const id = String(p.id);
  if (esLocal(p))
    return {
      id,
      lat: p.lat,
      lng: p.lng,
      forma: 'punto',
      color: COLORES.local,
      opacidad: 217 / 255,
      tamano: 10 * escala,
      borde: 1,
      sombra: false,
      anclaje: 'centro',
    };
  const pequeno = p.tipo === 'negocio' && p.telefono === null && p.resultado === null;
  const disco = p.tipo === 'negocio' && !p.mio;
  return {
    id,
    lat: p.lat,
    lng: p.lng,
    forma: disco ? 'disco' : 'icono',
    color: colorProspecto(p),
    opacidad: 1,
    tamano: 32 * escala * (pequeno ? 0.75 : 1),
    icono: iconoProspecto(p),
    borde: disco ? 2 : 0,
    sombra: true,
    anclaje: p.tipo === 'empresa' ? 'punta' : 'centro',
  };
}

export const etiquetaCorta = (code: string) => code.slice(code.lastIndexOf('-') + 1);

const limitesCelda = (k: Celda): Limites => ({ sur: k.sur, norte: k.norte, oeste: k.oeste, este: k.este });

export function zonasCeldas(celdas: readonly Celda[]): ZonaMapa[] {
  return celdas.map((k) => ({
    id: k.code,
    limites: normalizar(limitesCelda(k)),
    etiqueta: etiquetaCorta(k.code),
    color: COLORES.verde,
    relleno: 20 / 255,
    colorEtiqueta: modoOscuro() ? '#A8D5A2' : COLORES.verde,
  }));
}

/** Premises as small dots underneath, the other markers above them. */
export function modeloTerritorio(t: Territorio, visibles: readonly Prospecto[], escala: number): ModeloMapa {
  const locales: PuntoMapa[] = [];
  const marcadores: PuntoMapa[] = [];
  for (const p of visibles) {
    if (!tienePosicion(p)) continue;
    (esLocal(p) ? locales : marcadores).push(punto(p, escala));
  }
  const capas: CapaMapa[] = [
    { id: 'locales', puntos: locales },
    { id: 'prospectos', puntos: marcadores },
  ];
  return { zonas: zonasCeldas(t.cuadriculas), capas };
}

/** The cells' corners, or where there are no cells, the located prospects. */
export function puntosLimite(t: Territorio): LatLng[] {
  if (t.cuadriculas.length > 0)
    return t.cuadriculas.flatMap((k) => [
      { lat: k.sur, lng: k.oeste },
      { lat: k.norte, lng: k.este },
    ]);
  return t.prospectos.filter(tienePosicion).map((p) => ({ lat: p.lat, lng: p.lng }));
}

export const posicionPorDefecto = (): LatLng => ({
  lat: config.coordinador.lat,
  lng: config.coordinador.lng,
});

/** The selected cell, else every bound point, else the territory's default position. */
export function objetivoEncuadre(t: Territorio, seleccion: ClaveTerritorio): Limites {
  const celda = t.cuadriculas.find((k) => k.code === seleccion);
  if (celda) return normalizar(limitesCelda(celda));
  const puntos = puntosLimite(t);
  if (puntos.length === 0) {
    const { lat, lng } = posicionPorDefecto();
    return { sur: lat, norte: lat, oeste: lng, este: lng };
  }
  return {
    sur: Math.min(...puntos.map((p) => p.lat)),
    norte: Math.max(...puntos.map((p) => p.lat)),
    oeste: Math.min(...puntos.map((p) => p.lng)),
    este: Math.max(...puntos.map((p) => p.lng)),
  };
}

export function centroInicial(t: Territorio): LatLng {
  const puntos = puntosLimite(t);
  if (puntos.length === 0) return posicionPorDefecto();
  const media = (f: (p: LatLng) => number) => puntos.reduce((s, p) => s + f(p), 0) / puntos.length;
  return { lat: media((p) => p.lat), lng: media((p) => p.lng) };
}

/** Businesses whose markers overlap (centres closer than a marker's width) drawn as one group. */
export function agruparTerritorio(modelo: ModeloMapa, escala: number): Agrupados {
  return agrupar(modelo, {
    radio: 32 * escala,
    zoomMax: ZOOM_MAX_GRUPOS,
    color: COLORES.grupo,
    tamano: (n) => (30 + 4 * Math.min(4, Math.floor(Math.log10(n)))) * escala,
    nombre: (n) => `${n} negocios`,
  });
}

export type Toque = { prospecto: Prospecto } | { celda: string } | { camara: Camara } | null;

/**
 * A tap within 26 pixels of a group zooms into it, else it opens the nearest prospect drawn;
 * otherwise, unless all cells are shown, it selects the cell under it.
 */
export function tocar(
  t: Territorio,
  visibles: readonly Prospecto[],
  agrupados: Agrupados,
  seleccion: ClaveTerritorio,
  toque: LatLng,
  zoom: number,
  escala: number,
  vista?: Limites,
): Toque {
  const limite = metrosEnPixeles(toque.lat, zoom, PIXELES_TOQUE * escala);
  const r = agrupados.tocar(toque, zoom, limite, vista);
  if (r && 'camara' in r) return r;
  const cercano = r && visibles.find((p) => String(p.id) === r.punto.id);
  if (cercano) return { prospecto: cercano };
  if (seleccion === TODAS) return null;
  const celda = t.cuadriculas.find((k) => contiene(limitesCelda(k), toque));
  return celda && celda.code !== seleccion ? { celda: celda.code } : null;
}

export const sumaNegocios = (celdas: readonly Celda[]) => celdas.reduce((s, k) => s + k.prospectos, 0);

export interface EntradaSelector {
  clave: ClaveTerritorio;
  texto: string;
}

export function entradasSelector(celdas: readonly Celda[]): EntradaSelector[] {
  const total = sumaNegocios(celdas);
  const entradas: EntradaSelector[] = [{ clave: null, texto: 'Ninguno (solo mis contactos)' }];
  if (total <= MAXIMO_TODAS)
    entradas.push({ clave: TODAS, texto: `Todas las cuadrículas (${total} negocios)` });
  const orden = (k: Celda) => `${k.municipio ?? ''}${k.code}`;
  for (const k of [...celdas].sort((a, b) => (orden(a) < orden(b) ? -1 : orden(a) > orden(b) ? 1 : 0))) {
    const lugar = k.municipio ? k.municipio : (k.nombre ?? '');
    entradas.push({
      clave: k.code,
      texto: `${etiquetaCorta(k.code)} · ${lugar}  ·  ${k.prospectos} negocios · ${k.con_telefono} con teléfono`,
    });
  }
  return entradas;
}

/** Turnover in millions with one decimal, or in thousands rounded half away from zero. */
export function millones(euros: number): string {
  if (euros >= 1_000_000) return `${(euros / 1_000_000).toFixed(1).replace('.', ',')} M€ de facturación`;
  const miles = euros / 1000;
  return `${Math.sign(miles) * Math.round(Math.abs(miles))} mil € de facturación`;
}

/** "Siguiente más cercano": the nearest visible prospect still without a result that can be called on, or null. */
export function siguienteCercano(visibles: readonly Prospecto[], desde: LatLng): Prospecto | null {
  const candidatos = visibles.filter(
    (p): p is Prospecto & LatLng => p.resultado === null && !esLocalSinNombre(p) && tienePosicion(p),
  );
  return candidatos[indiceMasCercano(candidatos, desde)] ?? null;
}
