// Each agent's business: invoicing data, customers and the commission invoices issued so far.
// Keyed by e-mail, the one thing every agent account is sure to keep.

import { anularFactura, emitirFactura, pendientes } from './comisiones';
import { leerMes, sumarMeses, textoMes, type Mes } from './meses';
import type { ClienteCartera } from '../cartera';
import { clienteCompleto } from './negocio';
import type { NegocioAgente } from './tipos';

export * from './tipos';

interface Plantilla extends Omit<
  NegocioAgente,
  'clientes' | 'emitidas' | 'facturado' | 'enviadas' | 'siguiente'
> {
  /** The account whose portfolio holds the customers. */
  cuenta: string;
  /** Collected commissions up to this many months ago were invoiced before today. */
  facturadoHasta: number | null;
}

const PLANTILLAS: Plantilla[] = [
  {
    cuenta: 'com-001',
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
    comision_texto: '5 % de la energía de tus clientes cada mes',
    pago_unico_2td: true,
    serie: 'ANL-',
    facturadoHasta: 3,
  },
  {
    cuenta: 'com-002',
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
    cuenta: 'col-001',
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

/**
 * Every agent's business as of `hoy`, over the customers of the agent's portfolio, with the
 * earlier invoices already issued three months at a time.
 */
export function negociosSemilla(
  hoy: Mes,
  cartera: Map<string, ClienteCartera[]>,
): Map<string, NegocioAgente> {
  const negocios = new Map<string, NegocioAgente>();
  for (const { facturadoHasta, cuenta, ...p } of PLANTILLAS) {
    const negocio: NegocioAgente = {
      ...structuredClone(p),
      siguiente: 1,
      clientes: (cartera.get(cuenta) ?? []).map((c) => clienteCompleto(c, hoy)),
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
