// Each agent's business: invoicing data, customers and the commission invoices issued so far.
// Keyed by e-mail, the one thing every agent account is sure to keep.

import { anularFactura, emitirFactura, pendientes } from './comisiones';
import { leerMes, sumarMeses, textoMes, type Mes } from './meses';
import { clienteCompleto, type ResumenCliente } from './negocio';
import type { NegocioAgente } from './tipos';

export * from './tipos';

const resumen = (
  odoo_id: number,
  titular: string,
  etapa: string,
  tarifa: string,
  modalidad: string,
  localidad: string,
) => ({ odoo_id, titular, etapa, tarifa, modalidad, localidad }) satisfies ResumenCliente;

// Summaries with the months since each signed up.
const CLIENTES: Record<string, [ResumenCliente, number][]> = {
  'comercial@ambrel.demo': [
    [resumen(70101, 'Carmen Gil Lasheras', 'firmado', '2.0TD', 'fija', 'Zaragoza'), 19],
    [resumen(70102, 'Panadería Hermanos Sancho', 'firmado', '3.0TD', 'indexada', 'Utebo'), 17],
    [resumen(70103, 'José Luis Marco Pérez', 'firmado', '2.0TD', 'variable', 'Zaragoza'), 15],
    [resumen(70104, 'Talleres Ebro S.L.', 'firmado', '6.1TD', 'indexada', 'Cuarte de Huerva'), 14],
    [resumen(70105, 'Pilar Aznar Royo', 'firmado', '2.0TD', 'fija', 'Alagón'), 12],
    [resumen(70106, 'Bar La Plaza', 'firmado', '3.0TD', 'fija', 'La Muela'), 10],
    [resumen(70107, 'Miguel Ángel Lapuente', 'baja', '2.0TD', 'indexada', 'Utebo'), 9],
    [resumen(70108, 'Rosa Millán Torres', 'firmado', '2.0TD', 'indexada', 'Zaragoza'), 6],
    [resumen(70109, 'Frutas Bielsa', 'firmado', '3.0TD', 'variable', 'Alagón'), 4],
    [resumen(70110, 'Ana Belén Casado', 'firmado', '2.0TD', 'fija', 'Zaragoza'), 2],
    [resumen(70111, 'Clínica Dental Arco', 'contrato_pendiente', '3.0TD', 'fija', 'Zaragoza'), 1],
    [resumen(70112, 'Luis Gracia Bernad', 'presentacion', '2.0TD', 'indexada', 'La Muela'), 0],
  ],
  'agente@ambrel.demo': [
    [resumen(70201, 'Elena Salas Montañés', 'firmado', '2.0TD', 'fija', 'Huesca'), 6],
    [resumen(70202, 'Cafetería El Coso', 'firmado', '3.0TD', 'indexada', 'Huesca'), 5],
    [resumen(70203, 'Jorge Pueyo Buil', 'firmado', '2.0TD', 'variable', 'Monzón'), 5],
    [resumen(70204, 'Ferretería Alto Aragón', 'firmado', '3.0TD', 'fija', 'Barbastro'), 4],
    [resumen(70205, 'María Jesús Lacasa', 'firmado', '2.0TD', 'indexada', 'Huesca'), 3],
    [resumen(70206, 'Pedro Castán Ara', 'sin_empezar', '2.0TD', 'fija', 'Jaca'), 0],
  ],
  'colaborador@ambrel.demo': [
    [resumen(70301, 'Teresa Lahoz Cinto', 'firmado', '2.0TD', 'fija', 'Borja'), 16],
    [resumen(70302, 'Francisco Royo Sanz', 'firmado', '2.0TD', 'indexada', 'Borja'), 15],
    [resumen(70303, 'Bodega Campo de Borja', 'firmado', '3.0TD', 'fija', 'Borja'), 14],
    [resumen(70304, 'Antonia Ferrer Lite', 'firmado', '2.0TD', 'variable', 'Borja'), 12],
    [resumen(70305, 'Hermanos Gimeno C.B.', 'firmado', '3.0TD', 'indexada', 'Borja'), 11],
    [resumen(70306, 'Manuel Aguarón Pina', 'firmado', '2.0TD', 'fija', 'Borja'), 8],
    [resumen(70307, 'Lourdes Marín Ansón', 'firmado', '2.0TD', 'indexada', 'Borja'), 5],
    [resumen(70308, 'Casa Rural La Huerta', 'firmado', '2.0TD', 'fija', 'Borja'), 3],
    [resumen(70309, 'Ramón Tabuenca Gil', 'presentacion', '2.0TD', 'fija', 'Borja'), 0],
  ],
};

interface Plantilla extends Omit<
  NegocioAgente,
  'clientes' | 'emitidas' | 'facturado' | 'enviadas' | 'siguiente'
> {
  /** Collected commissions up to this many months ago were invoiced before today. */
  facturadoHasta: number | null;
}

const PLANTILLAS: Plantilla[] = [
  {
    email: 'comercial@ambrel.demo',
    colaborador: false,
    datos: {
      nombre: 'Andrés Navarro Lozano',
      nif: '73048126B',
      domicilio: 'Calle San Miguel 15, 2º, 50001 Zaragoza',
      iban: 'ES7621000418401234567891',
      email: 'andres.navarro@gmail.com',
    },
    bloqueados: ['nombre', 'nif', 'domicilio', 'iban'],
    iva_pct: 21,
    irpf_pct: 15,
    irpf_elegible: true,
    irpf_opciones: [0, 7, 15],
    comision_texto: '5 % de la energía de tus clientes cada mes, o pago único en 2.0TD',
    pago_unico_2td: true,
    serie: 'ANL-',
    facturadoHasta: 3,
  },
  {
    email: 'agente@ambrel.demo',
    colaborador: false,
    datos: { nombre: 'Irene Calvo Pardo', nif: '17420563H', email: 'irene.calvo@ambrel.demo' },
    bloqueados: ['nombre', 'nif', 'email'],
    iva_pct: 21,
    irpf_pct: null,
    irpf_elegible: true,
    irpf_opciones: [0, 7, 15],
    comision_texto: '5 % de la energía de tus clientes cada mes',
    pago_unico_2td: false,
    serie: 'ICP-',
    facturadoHasta: null,
  },
  {
    email: 'colaborador@ambrel.demo',
    colaborador: true,
    datos: {
      nombre: 'Asociación Vecinal San Roque',
      nif: 'G50123454',
      domicilio: 'Plaza de España 3, 50540 Borja (Zaragoza)',
      iban: 'ES9121000418450200051332',
    },
    bloqueados: ['nombre', 'nif', 'domicilio', 'iban', 'email'],
    iva_pct: 21,
    irpf_pct: 0,
    irpf_elegible: false,
    irpf_opciones: [],
    comision_texto: '0,015 € por kWh que pagan los vecinos de la Asociación',
    pago_unico_2td: false,
    serie: 'AVSR-',
    facturadoHasta: 2,
  },
];

/** Every agent's business as of `hoy`, with the earlier invoices already issued three months at a time. */
export function negociosSemilla(hoy: Mes): Map<string, NegocioAgente> {
  const negocios = new Map<string, NegocioAgente>();
  for (const { facturadoHasta, ...p } of PLANTILLAS) {
    const negocio: NegocioAgente = {
      ...structuredClone(p),
      siguiente: 1,
      clientes: (CLIENTES[p.email] ?? []).map(([r, hace]) => clienteCompleto(r, hoy, hace)),
      emitidas: [],
      facturado: new Map(),
      enviadas: [],
    };
    if (facturadoHasta !== null) emitirAnteriores(negocio, sumarMeses(hoy, -facturadoHasta));
    negocios.set(p.email, negocio);
  }
  return negocios;
}

function emitirAnteriores(negocio: NegocioAgente, hasta: Mes) {
  const corte = hasta.anio * 12 + hasta.mes;
  const meses = pendientes(negocio)
    .map((m) => m.mes)
    .filter((m) => Number(m.slice(0, 4)) * 12 + Number(m.slice(5, 7)) <= corte);
  const irpf = negocio.irpf_pct ?? 0;
  // Issued early in the month after the last one it takes in.
  const dia = (grupo: string[]) => `${textoMes(sumarMeses(leerMes(grupo.at(-1))!, 1))}-03T10:00:00.000Z`;
  // The first one went out with a mistake, was cancelled and issued again: it stays, marked.
  if (meses.length > 0)
    anularFactura(negocio, emitirFactura(negocio, meses.slice(0, 2), irpf, dia(meses.slice(0, 2))));
  for (let i = 0; i < meses.length; i += 3) {
    const grupo = meses.slice(i, i + 3);
    emitirFactura(negocio, grupo, irpf, dia(grupo)).enviada = true;
  }
}
