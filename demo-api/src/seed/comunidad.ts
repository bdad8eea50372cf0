// The collaborator's town: Borja and three villages around it, each its own postcode zone, with
// 2000 doorways laid along 62 streets, a share of them already answered, and 42 customers.

import type { RespuestaPortal } from '@contrato/comunidad';
import { azar, type Azar } from './azar';

export interface PortalDemo {
  ref: string;
  via: string;
  zona: string;
  portal?: string;
  viviendas?: number;
  uso?: string;
  estado?: RespuestaPortal;
  nota?: string;
  lat: number;
  lng: number;
}

export interface ClienteMapaDemo {
  titular: string;
  etapa: string;
  lat?: number;
  lng?: number;
  exacta: boolean;
}

export interface ComunidadDemo {
  /** In street order, then by number. */
  portales: PortalDemo[];
  /** Streets by zone, in the order the list shows them, with those that have no doorway yet. */
  vias: { via: string; zona: string }[];
  clientes: ClienteMapaDemo[];
  centro: [number, number];
}

interface Pueblo {
  zona: string;
  prefijo: string;
  lat: number;
  lng: number;
  /** Metres from the centre the streets start within. */
  radio: number;
  portales: number;
  calles: string[];
}

const PUEBLOS: Pueblo[] = [
  {
    zona: '50540',
    prefijo: 'BJ',
    lat: 41.8337,
    lng: -1.5328,
    radio: 650,
    portales: 1380,
    calles: [
      'Calle Mayor',
      'Plaza de España',
      'Calle San Bartolomé',
      'Calle de Zaragoza',
      'Calle Nueva',
      'Avenida de la Paz',
      'Calle Cuesta de la Corona',
      'Calle Ancha',
      'Calle del Coso',
      'Plaza del Mercado',
      'Calle San Francisco',
      'Calle Santa Clara',
      'Calle Joaquín Costa',
      'Calle Ramón y Cajal',
      'Calle Goya',
      'Calle de Tarazona',
      'Calle del Sepulcro',
      'Calle Capuchinos',
      'Calle San Juan',
      'Calle San Miguel',
      'Calle Barrio Alto',
      'Calle del Horno',
      'Calle Santo Domingo',
      'Calle Belchite',
      'Calle de Gil Gabriel',
      'Calle Huecha',
      'Avenida de Cervantes',
      'Calle Moncayo',
      'Calle de las Eras',
      'Calle La Milagrosa',
      'Calle Ruiz de Alda',
      'Calle de Mallén',
      'Calle Trasmoz',
      'Calle Alberite',
      'Camino de la Misericordia',
      'Calle Barrio de Cabañas',
      'Calle San Roque',
      'Calle del Carmen',
      'Urbanización El Sabinar',
      'Polígono Barbalanca',
    ],
  },
  {
    zona: '50570',
    prefijo: 'AZ',
    lat: 41.8129,
    lng: -1.5202,
    radio: 320,
    portales: 340,
    calles: [
      'Calle Mayor',
      'Plaza de la Villa',
      'Calle de la Iglesia',
      'Calle Alta',
      'Calle Baja',
      'Calle de Borja',
      'Calle de las Bodegas',
      'Calle San Sebastián',
      'Calle del Castillo',
      'Camino de Fuendejalón',
    ],
  },
  {
    zona: '50549',
    prefijo: 'ML',
    lat: 41.8283,
    lng: -1.5489,
    radio: 220,
    portales: 140,
    calles: [
      'Calle Mayor',
      'Plaza de San Sebastián',
      'Calle del Palacio',
      'Calle de la Fuente',
      'Calle Eras Altas',
      'Camino de Albeta',
    ],
  },
  {
    zona: '50546',
    prefijo: 'BL',
    lat: 41.8187,
    lng: -1.603,
    radio: 220,
    portales: 140,
    calles: [
      'Calle Mayor',
      'Plaza de la Iglesia',
      'Calle del Moncayo',
      'Calle del Lavadero',
      'Calle de la Ermita',
      'Camino de Ambel',
    ],
  },
];

// A place on the list that nobody has put a doorway on yet.
const SIN_PORTALES = { via: 'Paraje de la Corona', zona: '50540' };
// A short street walked from end to end.
const COMPLETA = { via: 'Calle del Horno', zona: '50540' };

const NOTAS = [
  'Pasar por la tarde',
  'Casa vacía en invierno',
  'Volver el sábado por la mañana',
  'Lo consultan con la familia',
  'Ya tienen tarifa con otra comercializadora',
  'Interesados en la batería virtual',
  'Dejado folleto en el buzón',
  'Preguntar por la presidenta de la comunidad',
];

const USOS = ['Residencial', 'Residencial', 'Residencial', 'Residencial y local', 'Comercial', 'Almacén'];

const NOMBRES = [
  'Pilar',
  'Javier',
  'Carmen',
  'José Luis',
  'Mercedes',
  'Alberto',
  'Rosario',
  'Miguel',
  'Ana',
  'Jesús',
];
const APELLIDOS = [
  'Lahoz',
  'Royo',
  'Gimeno',
  'Aguarón',
  'Tabuenca',
  'Marín',
  'Ferrer',
  'Pina',
  'Ansón',
  'Bona',
  'Lacruz',
  'Sanz',
  'Cinto',
  'Moros',
];
const ETAPAS = ['sin_empezar', 'presentacion', 'contrato_pendiente', 'firmado', 'baja'];

const METROS_GRADO = 111_320;

/** The point `metros` along `rumbo` (radians from north) from a start, and `lado` metres to its side. */
function punto(lat: number, lng: number, rumbo: number, metros: number, lado: number): [number, number] {
  const norte = Math.cos(rumbo) * metros - Math.sin(rumbo) * lado;
  const este = Math.sin(rumbo) * metros + Math.cos(rumbo) * lado;
  const redondeo = (v: number) => Math.round(v * 1e6) / 1e6;
  return [
    redondeo(lat + norte / METROS_GRADO),
    redondeo(lng + este / (METROS_GRADO * Math.cos((lat * Math.PI) / 180))),
  ];
}

/** `total` split over `n` streets, none with fewer than 6. */
function reparto(a: Azar, n: number, total: number): number[] {
  const pesos = Array.from({ length: n }, () => 0.4 + a.numero() * 1.6);
  const suma = pesos.reduce((s, p) => s + p, 0);
  const libres = total - 6 * n;
  const cuentas = pesos.map((p) => 6 + Math.floor((libres * p) / suma));
  for (let i = 0; cuentas.reduce((s, c) => s + c, 0) < total; i++) cuentas[i % n]! += 1;
  return cuentas;
}

function respuesta(a: Azar): RespuestaPortal {
  const x = a.numero();
  return x < 0.45 ? 'se_suma' : x < 0.78 ? 'no' : 'volver';
}

function portalesDeCalle(a: Azar, p: Pueblo, via: string, cuantos: number, primero: number): PortalDemo[] {
  const angulo = a.numero() * Math.PI * 2;
  const distancia = a.numero() * p.radio;
  const [lat0, lng0] = punto(p.lat, p.lng, angulo, distancia, 0);
  const rumbo = a.numero() * Math.PI;
  const completa = via === COMPLETA.via && p.zona === COMPLETA.zona;
  const paso = 9 + a.numero() * 6;
  return Array.from({ length: cuantos }, (_, i) => {
    const numero = i + 1;
    // Odd numbers on one side, even on the other, facing each other in pairs.
    const [lat, lng] = punto(lat0, lng0, rumbo, Math.floor(i / 2) * paso, numero % 2 === 1 ? 6 : -6);
    const unifamiliar = a.si(0.55);
    const portal: PortalDemo = {
      ref: `${p.prefijo}${String(primero + i).padStart(5, '0')}`,
      via,
      zona: p.zona,
      lat,
      lng,
    };
    if (!a.si(0.03)) portal.portal = a.si(0.05) ? `${numero} bis` : String(numero);
    if (!a.si(0.04)) portal.viviendas = unifamiliar ? 1 : a.entero(2, 14);
    if (!a.si(0.1)) portal.uso = unifamiliar ? 'Residencial' : a.de(USOS);
    if (completa || a.si(0.26)) {
      portal.estado = respuesta(a);
      if (a.si(0.3)) portal.nota = a.de(NOTAS);
    }
    return portal;
  });
}

function clientes(a: Azar, portales: PortalDemo[]): ClienteMapaDemo[] {
  const lista: ClienteMapaDemo[] = [];
  for (let i = 0; i < 40; i++) {
    const sitio = portales[Math.floor(a.numero() * portales.length)]!;
    const exacta = a.si(0.8);
    lista.push({
      titular: `${a.de(NOMBRES)} ${a.de(APELLIDOS)} ${a.de(APELLIDOS)}`,
      etapa: ETAPAS[i % ETAPAS.length]!,
      // Placed on its street, a little way from any doorway, when the number is not in the street map.
      lat: exacta ? sitio.lat : Math.round((sitio.lat + 0.00012) * 1e6) / 1e6,
      lng: exacta ? sitio.lng : Math.round((sitio.lng - 0.00015) * 1e6) / 1e6,
      exacta,
    });
  }
  lista.push(
    { titular: 'Bodegas Santo Cristo', etapa: 'firmado', exacta: false },
    { titular: 'Sergio Moros Bona', etapa: 'presentacion', exacta: false },
  );
  return lista;
}

export function comunidadSemilla(): ComunidadDemo {
  const a = azar(50540);
  const portales: PortalDemo[] = [];
  const vias: ComunidadDemo['vias'] = [];
  for (const p of PUEBLOS) {
    const cuentas = reparto(a, p.calles.length, p.portales);
    // The complete street is short; the town's last street takes the rest of its share.
    const k = p.zona === COMPLETA.zona ? p.calles.indexOf(COMPLETA.via) : -1;
    if (k >= 0) {
      cuentas[cuentas.length - 1]! += cuentas[k]! - 8;
      cuentas[k] = 8;
    }
    let primero = 1;
    p.calles.forEach((via, i) => {
      portales.push(...portalesDeCalle(a, p, via, cuentas[i]!, primero));
      primero += cuentas[i]!;
      vias.push({ via, zona: p.zona });
    });
  }
  vias.push(SIN_PORTALES);
  return {
    portales,
    vias,
    clientes: clientes(a, portales),
    centro: [PUEBLOS[0]!.lat, PUEBLOS[0]!.lng],
  };
}
