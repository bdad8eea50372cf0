// Each agent's portfolio: believable customers spread over every stage, tariff, modality and the
// agent's towns, some stalled. Generated from a fixed seed so every run sees the same people;
// sign-up months are counted back from the app's clock so the "Mes de alta" menu always finds some.

import { enMadrid } from '../madrid';
import { ANTIGUOS } from './agentes/antiguos';
import { azar as generador, digitos as cifras } from './azar';

export const ETAPAS = ['sin_empezar', 'presentacion', 'contrato_pendiente', 'firmado', 'baja'] as const;
export const TARIFAS = ['2.0TD', '3.0TD', '6.1TD'] as const;
export const MODALIDADES = ['indexada', 'fija', 'variable'] as const;

export interface ClienteCartera {
  odoo_id: number;
  titular: string;
  cups: string;
  direccion: string;
  etapa: string;
  tarifa: string;
  modalidad: string;
  localidad: string;
  /** "yyyy-MM". */
  mes_alta: string;
  dias_en_etapa: number;
  parado: boolean;
}

// Days in a stage after which the server calls a customer stalled; signed and lost ones never are.
const LIMITE_PARADO: Record<string, number> = { sin_empezar: 30, presentacion: 21, contrato_pendiente: 14 };

const NOMBRES = [
  'María Pilar',
  'José Luis',
  'Carmen',
  'Javier',
  'Ana Belén',
  'Miguel Ángel',
  'Lucía',
  'Fernando',
  'Rosa',
  'Alberto',
  'Teresa',
  'Raúl',
  'Begoña',
  'Sergio',
  'Nuria',
  'Ignacio',
];
const APELLIDOS = [
  'Gracia',
  'Lasheras',
  'Sanz',
  'Royo',
  'Ballesteros',
  'Lacasa',
  'Aznar',
  'Pardo',
  'Bielsa',
  'Lahoz',
  'Gimeno',
  'Serrano',
  'Marín',
  'Tello',
  'Orús',
  'Casanova',
];
const NEGOCIOS = [
  'Panadería',
  'Bar',
  'Talleres',
  'Frutería',
  'Peluquería',
  'Carpintería',
  'Farmacia',
  'Ferretería',
  'Restaurante',
  'Clínica dental',
  'Autoescuela',
  'Gestoría',
  'Carnicería',
  'Imprenta',
  'Bodegas',
  'Hostal',
];
const NOMBRES_NEGOCIO = [
  'El Rincón',
  'La Plaza',
  'Ebro',
  'San Jorge',
  'Moncayo',
  'El Pilar',
  'La Huerta',
  'Los Arcos',
  'Aragón',
  'Santa Engracia',
  'El Cierzo',
  'La Estación',
];
const CALLES = [
  'Calle Mayor',
  'Avenida de Navarra',
  'Calle San Miguel',
  'Paseo de la Constitución',
  'Calle del Carmen',
  'Calle Zaragoza',
  'Avenida de Aragón',
  'Calle Goya',
  'Plaza de España',
  'Calle Joaquín Costa',
  'Camino Real',
  'Calle de la Iglesia',
];

interface Reparto {
  cuenta: string;
  primerId: number;
  cantidad: number;
  localidades: readonly { nombre: string; cp: string }[];
  semilla: number;
}

const REPARTOS: readonly Reparto[] = [
  {
    cuenta: 'com-001',
    primerId: 40101,
    cantidad: 96,
    semilla: 7,
    localidades: [
      { nombre: 'Zaragoza', cp: '50003' },
      { nombre: 'Utebo', cp: '50180' },
      { nombre: 'Cuarte de Huerva', cp: '50410' },
      { nombre: 'La Muela', cp: '50196' },
      { nombre: 'Calatayud', cp: '50300' },
      { nombre: 'Ejea de los Caballeros', cp: '50600' },
    ],
  },
  {
    cuenta: 'com-002',
    primerId: 41201,
    cantidad: 44,
    semilla: 19,
    localidades: [
      { nombre: 'Huesca', cp: '22002' },
      { nombre: 'Barbastro', cp: '22300' },
      { nombre: 'Monzón', cp: '22400' },
    ],
  },
  {
    cuenta: 'col-001',
    primerId: 42301,
    cantidad: 32,
    semilla: 31,
    localidades: [{ nombre: 'Borja', cp: '50540' }],
  },
];

function mesAtras(ahora: number, meses: number): string {
  const { anio, mes } = enMadrid(ahora);
  const total = anio * 12 + (mes - 1) - meses;
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`;
}

function clientesDe(r: Reparto, ahora: number): ClienteCartera[] {
  const a = generador(r.semilla);
  const { de } = a;
  const azar = (n: number) => a.entero(0, n - 1);
  return Array.from({ length: r.cantidad }, (_, i) => {
    // Cycling through the tables first makes sure every stage, tariff, modality and town appears.
    const etapa = ETAPAS[i % ETAPAS.length]!;
    const localidad = r.localidades[i % r.localidades.length]!;
    const empresa = azar(3) > 0;
    const titular = empresa
      ? `${de(NEGOCIOS)} ${de(NOMBRES_NEGOCIO)}${azar(2) ? ' S.L.' : ''}`
      : `${de(NOMBRES)} ${de(APELLIDOS)} ${de(APELLIDOS)}`;
    const dias = 1 + azar(40);
    const digitos = `${cifras(a, 9)}${String(i).padStart(3, '0')}`;
    return {
      odoo_id: r.primerId + i,
      titular,
      cups: `ES0031${digitos}${String.fromCharCode(65 + azar(26), 65 + azar(26))}`,
      direccion: `${de(CALLES)} ${1 + azar(120)}, ${localidad.cp} ${localidad.nombre}`,
      etapa,
      tarifa: TARIFAS[(i + Math.floor(i / 5)) % TARIFAS.length]!,
      modalidad: MODALIDADES[(i + Math.floor(i / 15)) % MODALIDADES.length]!,
      localidad: localidad.nombre,
      mes_alta: mesAtras(ahora, azar(14)),
      dias_en_etapa: dias,
      parado: dias > (LIMITE_PARADO[etapa] ?? Infinity),
    };
  });
}

function antiguosDe(r: Reparto, ahora: number): ClienteCartera[] {
  return (ANTIGUOS[r.cuenta] ?? []).map(([odoo_id, titular, etapa, tarifa, modalidad, localidad, hace]) => {
    const cp = r.localidades.find((l) => l.nombre === localidad)?.cp ?? '';
    const dias = etapa === 'firmado' || etapa === 'baja' ? 30 * hace + 4 : 10 + 25 * hace;
    return {
      odoo_id,
      titular,
      cups: `ES0021000${String(odoo_id).padStart(9, '0')}QX`,
      direccion: `${CALLES[odoo_id % CALLES.length]!} ${(odoo_id % 60) + 1}, ${cp} ${localidad}`,
      etapa,
      tarifa,
      modalidad,
      localidad,
      mes_alta: mesAtras(ahora, hace),
      dias_en_etapa: dias,
      parado: dias > (LIMITE_PARADO[etapa] ?? Infinity),
    };
  });
}

/**
 * By account id, in the order the server shows them: stalled first, then by name. These are all
 * the agent's customers: the customer sheet, the earnings and the commission invoice read them too.
 */
export function carteraSemilla(ahora: number): Map<string, ClienteCartera[]> {
  return new Map(
    REPARTOS.map((r) => [
      r.cuenta,
      [...antiguosDe(r, ahora), ...clientesDe(r, ahora)].sort(
        (a, b) => Number(b.parado) - Number(a.parado) || a.titular.localeCompare(b.titular, 'es'),
      ),
    ]),
  );
}
