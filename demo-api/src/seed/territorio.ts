// A sales agent's territory: Calatayud and its surroundings cut into a 4 × 4 grid of cells, with
// companies, businesses, land-registry premises and the agent's own contacts spread over them.

import { azar, digitos, slug, type Azar } from './azar';

export interface Celda {
  code: string;
  municipio: string;
  nombre: string;
  sur: number;
  norte: number;
  oeste: number;
  este: number;
}

export interface ProspectoDemo {
  id: string;
  tipo: 'empresa' | 'negocio' | 'local';
  nombre?: string;
  uso?: string;
  categoria?: string;
  direccion?: string;
  telefono?: string;
  resultado?: string;
  mio?: boolean;
  prioridad?: number;
  lat?: number;
  lng?: number;
  facturacion?: number;
  cnae?: string;
  ficha_url?: string;
  web?: string;
}

export interface TerritorioDemo {
  celdas: Celda[];
  /** The cell each prospect belongs to, by prospect id. */
  celdaDe: Map<string, string>;
  prospectos: ProspectoDemo[];
}

const SUR = 41.333;
const OESTE = -1.668;
const ALTO = 0.009;
const ANCHO = 0.012;
const FILAS = 'ABCD';

// The town in the middle, the villages and the industrial estate around it.
const MUNICIPIO: Record<string, [string, string]> = {
  A1: ['', 'Polígono Mediavega'],
  A4: ['Terrer', 'Terrer sur'],
  B4: ['Terrer', 'Terrer'],
  C4: ['Huérmeda', 'Huérmeda'],
  D4: ['Huérmeda', 'Huérmeda norte'],
  D1: ['Marivella', 'Marivella'],
};

const CALLES = [
  'Rúa de Dato',
  'Paseo Cortes de Aragón',
  'Avenida San Juan el Real',
  'Calle Madre Puy',
  'Plaza del Fuerte',
  'Calle Baltasar Gracián',
  'Avenida de Madrid',
  'Calle Justicia',
  'Calle Sancho y Gil',
  'Plaza de España',
  'Calle Goya',
  'Calle Valencia',
  'Calle Ramón y Cajal',
  'Camino de la Charluca',
  'Calle San Miguel',
  'Avenida de la Diputación',
];
const CATEGORIAS = [
  'Bar',
  'Cafetería',
  'Restaurante',
  'Panadería',
  'Carnicería',
  'Frutería',
  'Peluquería',
  'Farmacia',
  'Taller mecánico',
  'Ferretería',
  'Estanco',
  'Floristería',
  'Clínica dental',
  'Gimnasio',
  'Autoescuela',
  'Papelería',
  'Óptica',
  'Zapatería',
  'Pastelería',
  'Bodega',
];
const APELLIDOS = [
  'Lozano',
  'Gil',
  'Marco',
  'Lafuente',
  'Sancho',
  'Ibáñez',
  'Morales',
  'Pardos',
  'Hernando',
  'Aranda',
  'Bartolomé',
  'Casado',
  'Ferrer',
  'Jiménez',
  'Latorre',
  'Muñoz',
  'Navarro',
  'Royo',
  'Sebastián',
  'Tejero',
];
const NOMBRES = ['Pepe', 'Marisa', 'Luis', 'Carmen', 'Javi', 'Pilar', 'Toño', 'Rosa', 'Chema', 'Elena'];
const SECTORES = [
  ['Construcciones', 'Construcción', '4121'],
  ['Transportes', 'Transporte de mercancías', '4941'],
  ['Conservas', 'Industria alimentaria', '1039'],
  ['Talleres', 'Metalurgia', '2562'],
  ['Cerámicas', 'Cerámica', '2332'],
  ['Frutas', 'Comercio al por mayor', '4631'],
  ['Bodegas', 'Vino', '1102'],
  ['Hoteles', 'Hostelería', '5510'],
] as const;
const USOS = ['Comercial', 'Almacén', 'Industrial', 'Oficinas', 'Nave', 'Hostelería'];
const RESULTADOS = ['interesado', 'volver', 'no_contesta', 'no'];

function celdas(): Celda[] {
  const lista: Celda[] = [];
  for (let f = 0; f < 4; f++)
    for (let c = 0; c < 4; c++) {
      const corto = `${FILAS[f]}${c + 1}`;
      const [municipio, nombre] = MUNICIPIO[corto] ?? ['Calatayud', `Calatayud ${corto}`];
      lista.push({
        code: `50067-CLY-${corto}`,
        municipio,
        nombre,
        sur: +(SUR + f * ALTO).toFixed(6),
        norte: +(SUR + (f + 1) * ALTO).toFixed(6),
        oeste: +(OESTE + c * ANCHO).toFixed(6),
        este: +(OESTE + (c + 1) * ANCHO).toFixed(6),
      });
    }
  return lista;
}

/** Splits `total` over the cells, more in the middle of town; the shares add up exactly. */
function reparto(lista: Celda[], total: number): number[] {
  const pesos = lista.map((_, i) => 1 / (1 + Math.hypot((i % 4) - 1.5, Math.floor(i / 4) - 1.5) ** 2));
  const suma = pesos.reduce((a, b) => a + b, 0);
  const partes = pesos.map((p) => Math.floor((p / suma) * total));
  for (let i = 0, falta = total - partes.reduce((a, b) => a + b, 0); falta > 0; i++, falta--)
    partes[i % 16] = (partes[i % 16] ?? 0) + 1;
  return partes;
}

function telefono(a: Azar): string {
  const fijo = a.si(0.6);
  const d = fijo ? `97688${digitos(a, 4)}` : `6${digitos(a, 8)}`;
  // Written the ways people write them.
  const forma = a.entero(0, 9);
  if (forma === 0) return `${d.slice(0, 3)}-${d.slice(3, 5)}-${d.slice(5, 7)}-${d.slice(7)}`;
  if (forma === 1) return `+34 ${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}`;
  return fijo ? `${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5, 7)} ${d.slice(7)}` : d;
}

function prospecto(a: Azar, id: string, celda: Celda, mio: boolean): ProspectoDemo {
  const lat = +(celda.sur + (0.05 + 0.9 * a.numero()) * (celda.norte - celda.sur)).toFixed(6);
  const lng = +(celda.oeste + (0.05 + 0.9 * a.numero()) * (celda.este - celda.oeste)).toFixed(6);
  const pueblo = celda.municipio || 'Calatayud';
  const direccion = `${a.de(CALLES)} ${a.entero(1, 120)}, ${pueblo}`;
  const base: ProspectoDemo = { id, tipo: 'negocio', lat, lng };
  if (a.si(0.7)) base.prioridad = a.entero(1, 9);
  const tirada = a.numero();
  if (mio || tirada < 0.55) {
    const categoria = a.de(CATEGORIAS);
    base.nombre = a.si(0.5) ? `${categoria} ${a.de(APELLIDOS)}` : `${categoria} Casa ${a.de(NOMBRES)}`;
    base.categoria = categoria;
    base.direccion = direccion;
    if (mio || a.si(0.6)) base.telefono = telefono(a);
    if (mio) base.mio = true;
  } else if (tirada < 0.67) {
    const [prefijo, sector, cnae] = a.de(SECTORES);
    const nombre = `${prefijo} ${a.de(APELLIDOS)} ${a.de(APELLIDOS)} S.L.`;
    Object.assign(base, {
      tipo: 'empresa',
      nombre,
      direccion,
      facturacion: a.entero(120, 25_000) * 1000 + a.entero(0, 999),
      cnae,
      ficha_url: `https://empresite.eleconomista.es/${slug(nombre)}.html`,
    });
    if (a.si(0.6)) base.categoria = sector;
    if (a.si(0.7)) base.telefono = telefono(a);
    if (a.si(0.5)) base.web = a.si(0.5) ? `www.${slug(nombre)}.es` : `https://${slug(nombre)}.com`;
  } else {
    base.tipo = 'local';
    base.uso = a.de(USOS);
    if (a.si(0.35)) {
      base.nombre = `${base.uso === 'Nave' ? 'Naves' : 'Almacenes'} ${a.de(APELLIDOS)}`;
      base.direccion = direccion;
    }
  }
  if (base.telefono && a.si(0.2)) base.resultado = a.de(RESULTADOS);
  return base;
}

/** The same territory every time for the same number of businesses. */
export function territorioSemilla(negocios: number): TerritorioDemo {
  const a = azar(5067);
  const lista = celdas();
  const partes = reparto(lista, negocios);
  const prospectos: ProspectoDemo[] = [];
  const celdaDe = new Map<string, string>();
  lista.forEach((celda, i) => {
    for (let n = 0; n < (partes[i] ?? 0); n++) {
      const id = `p-${String(prospectos.length + 1).padStart(5, '0')}`;
      // About one in forty is someone the agent already knows.
      prospectos.push(prospecto(a, id, celda, a.si(0.025)));
      celdaDe.set(id, celda.code);
    }
  });
  // Odd records the app has to live with: no position, and a result it does not know.
  for (const p of [prospectos[17], prospectos[1234]]) {
    if (!p) continue;
    delete p.lat;
    delete p.lng;
    Object.assign(p, { tipo: 'negocio', mio: true, nombre: p.nombre ?? 'Frutería Casa Rosa' });
    p.telefono ??= '976 88 10 20';
  }
  const raro = prospectos[40];
  if (raro) {
    raro.resultado = 'pendiente_visita';
    raro.telefono ??= '976881040';
  }
  return { celdas: lista, celdaDe, prospectos };
}
