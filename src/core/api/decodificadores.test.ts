// Every decoder at the edge, fed any JSON and mutations of real answers: either a typed record or
// a ZodError comes out, never another exception, and never a number that is not finite.
import * as fc from 'fast-check';
import { z } from 'zod';
import { ENDPOINTS } from '@contrato/index';
import { bateriaFromJson } from '@/features/bateria/bateria';
import { programaFromJson } from '@/features/captacion/amigos';
import { ahorroFromJson, altaFromJson } from '@/features/captacion/captacion';
import { alertasFromJson } from '@/features/comercial/alertas/alertas';
import { carteraFromJson } from '@/features/comercial/cartera/cartera';
import { busquedaEmpresasFromJson } from '@/features/comercial/empresas/empresas';
import { facturaComisionesFromJson } from '@/features/comercial/factura/facturaComisiones';
import { fichaComercialFromJson } from '@/features/comercial/ficha/fichaComercial';
import { audiosFromJson } from '@/features/comercial/formacion/audios';
import { gananciasFromJson, liquidacionFromJson } from '@/features/comercial/ganancias/ganancias';
import { perfilComercialFromJson } from '@/features/comercial/perfil/perfilComercial';
import { territorioFromJson } from '@/features/comercial/territorio/territorio';
import {
  consumptionHistoryFromJson,
  monthlyConsumptionFromJson,
} from '@/features/consumption/models/consumo';
import { contractFromJson, contractsFromJson } from '@/features/contracts/models/contract';
import {
  gestionesFromJson,
  reclamacionFromJson,
  solicitudFromJson,
} from '@/features/gestiones/providers/gestiones';
import {
  comparativaFromJson,
  invoiceFromJson,
  invoiceListFromJson,
} from '@/features/invoices/models/invoice';
import { notificacionesFromJson } from '@/features/notifications/notificaciones';
import { PriceCurve } from '@/features/prices/models/PriceCurve';
import { contactosFromJson } from '@/features/settings/contactos';
import { meFromJson } from '@/features/settings/me';
import { cifrasFromJson, informeFromJson } from '@/features/soporte/models/analitica';
import { busquedaFromJson } from '@/features/soporte/models/clienteBusqueda';
import { fichaClienteFromJson } from '@/features/soporte/models/fichaCliente';
import { suplantacionFromJson } from '@/features/soporte/models/suplantacion';

type Decodificador = (datos: unknown) => unknown;

const ejemplo = (id: string): unknown => {
  const e = ENDPOINTS.find((x) => x.id === id);
  // An endpoint without an example answer shares its schema with one that has it (the tokens, the profile).
  const con = ENDPOINTS.find((x) => x.respuesta === e?.respuesta && x.ejemplo?.respuesta !== undefined);
  return structuredClone(con?.ejemplo?.respuesta ?? MUESTRAS[id]);
};
const primero = (id: string, lista = 'items') => (ejemplo(id) as Record<string, unknown[]>)[lista]?.[0];

// Answers of reads the contract has no example of, trimmed from the demo API's.
const SOLICITUD = {
  id: 'sol-1',
  tipo: 'potencia',
  detalle: 'Subir la potencia a 5,75 kW',
  estado: 'recibida',
  respuesta: null,
  created_at: '2026-03-05T09:30:00.000Z',
};
const MUESTRAS: Record<string, unknown> = {
  solicitarCambio: SOLICITUD,
  pedirEmailFacturas: SOLICITUD,
  fichaCliente: {
    id: 'cli-001',
    nombre: 'Lucía Fernández Ruiz',
    email: 'cliente@ambrel.demo',
    nif: '12345678Z',
    tiene_contrasena: true,
    last_login_at: '2026-03-05T09:30:00+01:00',
    rol: 'client',
    suministros: [
      { cups: 'ES0021000012345678LB', direccion: 'Calle del Coso 42', tarifa: '2.0TD', activo: true },
    ],
    facturas: [
      { invoice_number: 'AMB-202511-1001', issued_at: '2025-12-04', amount_eur: '61.37', tiene_pdf: true },
    ],
    consumos: [{ month: '2026-02-01', cups: 'ES0021000012345678LB', total_kwh: 231 }],
    reclamaciones: [
      { invoice_number: 'AMB-202511-1001', motivo: 'Consumo alto', estado: 'abierta', correo_enviado: true },
    ],
  },
};
const FACTURA_COMISIONES = {
  datos: {
    nombre: 'Andrés Navarro Lozano',
    nif: '73048126B',
    domicilio: 'Calle San Miguel 15, 50001 Zaragoza',
    iban: 'ES7621000418401234567891',
    email: 'andres.navarro@gmail.com',
    bloqueados: ['nombre', 'nif'],
    faltan: [],
    faltan_texto: [],
    iva_pct: 21,
    irpf_pct: '7,5',
  },
  meses: [{ mes: '2026-10', facturas: 7, comision: 76.37 }],
  facturas: [
    { id: 'anl-0007', numero: 'ANL-0007', total: 82.22, meses: ['2026-09'], anulada: false, enviada: true },
  ],
  irpf_elegible: true,
  irpf_opciones: [0, 7, 15],
  comision_texto: '5 % de la energía de tus clientes cada mes',
  sin_datos: 0,
  siguiente_numero: 'ANL-0008',
};
const CLIENTE_GANANCIAS = {
  titular: 'Carmen Gil Lasheras',
  base_energia: 37.67,
  facturas: ['A2611-70101'],
  pendiente_datos: 0,
  comision: 1.88,
};
const GANANCIAS = {
  mes: '2026-11',
  total: 88.43,
  mes_anterior: 76.37,
  liquidable: 33.48,
  pendiente_cobro: 54.95,
  acumulado: {
    total: 164.8,
    de_meses_anteriores: 76.37,
    de_este_mes: 88.43,
    clientes_anteriores: [CLIENTE_GANANCIAS],
  },
  facturas_sin_datos: 0,
  clientes: [CLIENTE_GANANCIAS],
};
const LIQUIDACION = {
  mes: '2026-11',
  importe_liquidable: 56.47,
  kwh_cobrados: 3764,
  precio_kwh: 0.015,
  importe_pendiente: 12.04,
  kwh_pendientes_cobro: 802,
  acumulado: { importe_total: 68.51, importe_liquidable: 56.47, importe_pendiente: 12.04 },
  nota: 'La Asociación recibe 0,015 € por cada kWh.',
  facturas_sin_datos: 0,
  lineas: [
    {
      titular: 'Teresa Lahoz',
      cups: 'ES0021000000070301QX',
      factura: 'A2611-70301',
      kwh: 297,
      estado: 'cobrada',
      importe: 4.46,
    },
    {
      titular: 'Francisco Royo',
      cups: 'ES0021000000070302QX',
      factura: 'A2611-70302',
      kwh: 258,
      estado: 'pendiente de cobro',
      importe_previsto: 3.87,
    },
  ],
};
const FICHA_COMERCIAL = {
  etapa: 'presentacion',
  etapa_texto: 'Presentación',
  dias_en_etapa: 26,
  titular: 'Alberto Serrano Tello',
  cups: 'ES0021000000040192QX',
  tarifa: '3.0TD',
  modalidad: 'fija',
  fecha_alta: '2026-01-12',
  potencias: { p1: 15, p2: 15 },
  modalidad_comision: {
    actual: 'cinco',
    pago_unico_eur: 40,
    bloqueada: false,
    facturas_cobradas: 1,
    facturas_necesarias: 3,
    kwh_mes: 900,
  },
  comparativa: {
    fuente: 'factura',
    antes_eur: 180.2,
    ambrel_eur: 150.1,
    ahorro_mes: 30.1,
    ahorro_pct: 16.7,
    ahorro_anio: 361.2,
    nota: 12,
  },
  consumo_mensual: [{ mes: '2026-10', kwh: 910 }],
  facturas: [
    {
      numero: 'A2610-1',
      importe_total: 150.1,
      periodo: 'octubre',
      fecha: '2026-11-02',
      kwh: 910,
      estado: 'cobrada',
      comision: { importe: 7.5, pago_unico: false },
    },
  ],
  notas: [
    {
      texto: 'Llamar el lunes',
      proxima_accion: 'llamar',
      fecha_accion: '2026-12-21',
      creada: '2026-12-18T10:00:00Z',
    },
  ],
};
const AUDIOS = {
  audios: [
    { grupo: 'El manual', titulo: 'Quiénes somos', segundos: 14, url: '/formacion/audios/manual-1.opus' },
  ],
};

const CASOS: [string, Decodificador, () => unknown][] = [
  ...ENDPOINTS.filter((e) => e.respuesta).map((e): [string, Decodificador, () => unknown] => [
    `contract ${e.id}`,
    (d) => e.respuesta!.parse(d),
    () => ejemplo(e.id),
  ]),
  ['meFromJson', meFromJson, () => ejemplo('me')],
  ['contractsFromJson', contractsFromJson, () => ejemplo('contracts')],
  ['contractFromJson', contractFromJson, () => primero('contracts')],
  ['invoiceListFromJson', invoiceListFromJson, () => ejemplo('invoices')],
  ['invoiceFromJson', invoiceFromJson, () => primero('invoices')],
  ['comparativaFromJson', comparativaFromJson, () => ejemplo('invoiceComparativa')],
  ['consumptionHistoryFromJson', consumptionHistoryFromJson, () => ejemplo('consumptionMonthly')],
  ['monthlyConsumptionFromJson', monthlyConsumptionFromJson, () => primero('consumptionMonthly')],
  ['PriceCurve.fromJson', (d) => PriceCurve.fromJson(d), () => ejemplo('pricesByDate')],
  ['notificacionesFromJson', notificacionesFromJson, () => ejemplo('notificaciones')],
  ['gestionesFromJson', gestionesFromJson, () => ejemplo('gestiones')],
  ['reclamacionFromJson', reclamacionFromJson, () => ejemplo('enviarReclamacion')],
  ['solicitudFromJson', solicitudFromJson, () => ejemplo('solicitarCambio')],
  ['contactosFromJson', contactosFromJson, () => ejemplo('contactos')],
  ['programaFromJson', programaFromJson, () => ejemplo('amigos')],
  ['bateriaFromJson', bateriaFromJson, () => ejemplo('bateria')],
  ['ahorroFromJson', ahorroFromJson, () => ejemplo('ahorro')],
  ['altaFromJson', altaFromJson, () => ejemplo('alta')],
  ['busquedaFromJson', busquedaFromJson, () => ejemplo('buscarClientes')],
  ['fichaClienteFromJson', fichaClienteFromJson, () => ejemplo('fichaCliente')],
  ['suplantacionFromJson', suplantacionFromJson, () => ejemplo('suplantar')],
  ['cifrasFromJson', cifrasFromJson, () => ejemplo('analitica')],
  ['informeFromJson', informeFromJson, () => ejemplo('informeAnalitica')],
  ['perfilComercialFromJson', perfilComercialFromJson, () => ejemplo('perfilComercial')],
  ['carteraFromJson', carteraFromJson, () => ejemplo('carteraComercial')],
  ['alertasFromJson', alertasFromJson, () => ejemplo('alertasComercial')],
  ['territorioFromJson', territorioFromJson, () => ejemplo('territorio')],
  ['busquedaEmpresasFromJson', busquedaEmpresasFromJson, () => ejemplo('buscarEmpresas')],
  ['facturaComisionesFromJson', facturaComisionesFromJson, () => structuredClone(FACTURA_COMISIONES)],
  ['gananciasFromJson', gananciasFromJson, () => structuredClone(GANANCIAS)],
  ['liquidacionFromJson', liquidacionFromJson, () => structuredClone(LIQUIDACION)],
  ['fichaComercialFromJson', fichaComercialFromJson, () => structuredClone(FICHA_COMERCIAL)],
  ['audiosFromJson', audiosFromJson, () => structuredClone(AUDIOS)],
];

/** The path of the first number in a record that is NaN or infinite (a Date counts by its time). */
function noFinito(valor: unknown, ruta = '$', vistos = new Set<unknown>()): string | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? null : `${ruta} = ${valor}`;
  if (valor instanceof Date) return noFinito(valor.getTime(), `${ruta} (Date)`, vistos);
  if (valor === null || typeof valor !== 'object' || vistos.has(valor)) return null;
  vistos.add(valor);
  const hijos: [string, unknown][] =
    valor instanceof Map || valor instanceof Set
      ? [...valor.entries()].map(([k, v]) => [String(k), v])
      : Object.entries(valor);
  for (const [clave, hijo] of hijos) {
    const malo = noFinito(hijo, `${ruta}.${clave}`, vistos);
    if (malo) return malo;
  }
  return null;
}

function cumple(decodificar: Decodificador, datos: unknown) {
  let salida: unknown;
  try {
    salida = decodificar(datos);
  } catch (e) {
    if (e instanceof z.ZodError) return true;
    throw new Error(`not a clean failure: ${String(e)}`);
  }
  const malo = noFinito(salida);
  if (malo) throw new Error(`decoded a number that is not finite: ${malo}`);
  return true;
}

// Values that broke decoders before, or that a careless reader takes: JSON.parse reads 1e400 as
// Infinity, years below 100 go to the 1900s, texts that almost read as numbers or dates.
const RAROS: unknown[] = [
  Infinity,
  -Infinity,
  -0,
  1e308,
  -1e308,
  5e-324,
  2 ** 53 + 1,
  1e9,
  -3.7,
  '1e400',
  '-1e400',
  '-0',
  'NaN',
  'Infinity',
  '0x10',
  '1,5',
  '',
  ' ',
  '0025-03-01',
  '2025-02-30',
  '2025-03-01Tbasura',
  '2025-12-04T10:00:00+01',
  '275760-09-13T00:00:01Z',
  '9999-12-31T23:59:59Z',
  '__proto__',
  'constructor',
  // An object's text form is its own "toString", if any: String() throws on this one.
  { toString: 0, valueOf: 0 },
  {},
  [],
  [null],
  null,
  true,
  false,
];

type Ruta = (string | number)[];

/** Every place in a value, a new key beside each object's own included. */
function rutas(valor: unknown, ruta: Ruta = []): Ruta[] {
  if (valor === null || typeof valor !== 'object') return [ruta];
  const hijos = Object.entries(valor).flatMap(([k, v]) =>
    rutas(v, [...ruta, Array.isArray(valor) ? Number(k) : k]),
  );
  return Array.isArray(valor) ? [ruta, ...hijos] : [ruta, [...ruta, 'nuevo_campo'], ...hijos];
}

/** The value with the thing at `ruta` replaced (or removed, for `undefined`). */
function cambiar(valor: unknown, ruta: Ruta, nuevo: unknown): unknown {
  const ultimo = ruta.at(-1);
  if (ultimo === undefined) return nuevo;
  const copia = structuredClone(valor) as Record<string | number, unknown>;
  let aqui = copia;
  for (const paso of ruta.slice(0, -1)) aqui = aqui[paso] as Record<string | number, unknown>;
  if (nuevo === undefined && !Array.isArray(aqui)) delete aqui[ultimo];
  else aqui[ultimo] = nuevo;
  return copia;
}

const reemplazo = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom(Infinity, -Infinity) },
  { weight: 3, arbitrary: fc.constantFrom(...RAROS) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constant(undefined) },
);

/** A real answer with one to three of its fields (at any depth) replaced, emptied or removed. */
const mutado = (base: unknown) => {
  const todas = rutas(base);
  return fc
    .array(fc.tuple(fc.constantFrom(...todas), reemplazo), { minLength: 1, maxLength: 3 })
    .map((cambios) =>
      cambios.reduce<unknown>((v, [ruta, nuevo]) => {
        try {
          return cambiar(v, ruta, nuevo);
        } catch {
          return v; // an earlier change removed the parent: keep what there is
        }
      }, base),
    );
};

describe.each(CASOS)('%s', (_, decodificar, muestra) => {
  it('decodes its real answer', () => {
    expect(() => decodificar(muestra())).not.toThrow();
    expect(noFinito(decodificar(muestra()))).toBeNull();
  });

  // Returned, so that the runner would wait for a property that turned asynchronous.
  it('gives a record or a ZodError for any JSON value', () =>
    fc.assert(
      fc.property(fc.jsonValue(), (datos) => cumple(decodificar, datos)),
      { numRuns: 300 },
    ));

  it('gives a record or a ZodError for its real answer with fields broken', () =>
    fc.assert(
      fc.property(mutado(muestra()), (datos) => cumple(decodificar, datos)),
      { numRuns: 1000 },
    ));
});
