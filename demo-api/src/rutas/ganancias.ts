// "/comercial/ganancias" (sales agents) and "/colaborador/liquidacion" (associations) for any
// month, worked out from the same invoice history as the commission invoice.

import { ganancias as gananciasEndpoint, liquidacion as liquidacionEndpoint } from '@contrato/ganancias';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { NegocioAgente } from '../seed/agentes/agentes';
import { comisionDe } from '../seed/agentes/comisiones';
import { aEuros, leerMes, mesesEntre, sumarMeses, type Mes } from '../seed/agentes/meses';
import { PRECIO_KWH_ASOCIACION, type ClienteAgente, type FacturaCliente } from '../seed/agentes/negocio';
import { negocioDe } from './negocio';

/**
 * One customer invoice with the commission worked out for it. Lines are built afresh from the
 * agent's business for each request and never stored.
 */
interface Linea {
  cliente: ClienteAgente;
  factura: FacturaCliente;
  /** Cents; none while the invoice has no data. */
  cent: number | null;
  /**
   * True once the invoice number is in the agent's `facturado` set. Such a line drops out of the
   * accumulated sums but still counts in its month's total.
   */
  facturada: boolean;
}

const mismoMes = (a: Mes, b: Mes) => a.anio === b.anio && a.mes === b.mes;

/**
 * The filter sees the invoice alone, before its commission is worked out. A test on `cent` has to
 * run on the resulting lines, as `anterioresSinFacturar` does.
 */
function lineas(n: NegocioAgente, filtro: (f: FacturaCliente) => boolean): Linea[] {
  return n.clientes.flatMap((cliente) =>
    cliente.facturas.filter(filtro).map((factura) => ({
      cliente,
      factura,
      cent: comisionDe(n, cliente, factura).cent,
      facturada: n.facturado.has(factura.numero),
    })),
  );
}

/**
 * Adds in cents and takes a missing commission as 0, so one invoice without data never spoils a
 * total. Callers count the null lines apart to report the gap.
 */
const suma = (ls: Linea[]) => ls.reduce((s, l) => s + (l.cent ?? 0), 0);
const delMes = (n: NegocioAgente, m: Mes) => lineas(n, (f) => mismoMes(f.mes, m));
/** Earned up to the month and not yet in a commission invoice: what is still owed. */
const anterioresSinFacturar = (n: NegocioAgente, m: Mes) =>
  lineas(n, (f) => mesesEntre(f.mes, m) > 0 && !n.facturado.has(f.numero)).filter((l) => (l.cent ?? 0) > 0);

/**
 * Groups by `odoo_id` and not by name, so two customers with the same `titular` stay apart. Groups
 * come out in the order of their first line, and none is empty, which is what makes `g[0]!` hold.
 * With `conBase`, an invoice without `energiaCent` adds 0 to the base.
 */
function porCliente(ls: Linea[], conBase: boolean) {
  const grupos = new Map<number, Linea[]>();
  for (const l of ls) grupos.set(l.cliente.odoo_id, [...(grupos.get(l.cliente.odoo_id) ?? []), l]);
  return [...grupos.values()].map((g) => ({
    titular: g[0]!.cliente.titular,
    ...(conBase ? { base_energia: aEuros(g.reduce((s, l) => s + (l.factura.energiaCent ?? 0), 0)) } : {}),
    facturas: g.map((l) => l.factura.numero),
    pendiente_datos: g.filter((l) => l.cent === null).length,
    comision: aEuros(suma(g)),
  }));
}

function ganancias(n: NegocioAgente, m: Mes) {
  const este = delMes(n, m);
  const anteriores = anterioresSinFacturar(n, m);
  const sinDatos = este.filter((l) => l.cent === null).length;
  const pendiente = este.filter((l) => !l.facturada);
  // Either what is still owed or, with nothing open, the year's sum from January up to this month.
  // With 1200 cents from earlier months and 800 uninvoiced in this one, the total is taken from
  // 2000 cents. This month's lines without data also select the first form, though they add 0.
  const acumulado =
    anteriores.length > 0 || (pendiente.length > 0 && este.length > 0)
      ? {
          acumulado: {
            total: aEuros(suma(anteriores) + suma(pendiente)),
            de_meses_anteriores: aEuros(suma(anteriores)),
            de_este_mes: aEuros(suma(pendiente)),
            clientes_anteriores: porCliente(anteriores, false).map(
              ({ titular, facturas, pendiente_datos, comision }) => ({
                titular,
                facturas,
                pendiente_datos,
                comision,
              }),
            ),
          },
        }
      : {
          acumulado_anio: aEuros(suma(lineas(n, (f) => f.mes.anio === m.anio && f.mes.mes <= m.mes))),
        };
  // The two payment states need not add up to `total`: lines of 500 cents `cobrada`, 300 `emitida`
  // and 200 `devuelta` give 1000, 500 and 300.
  return {
    mes: `${m.anio}-${String(m.mes).padStart(2, '0')}`,
    total: aEuros(suma(este)),
    mes_anterior: aEuros(suma(delMes(n, sumarMeses(m, -1)))),
    liquidable: aEuros(suma(este.filter((l) => l.factura.estado === 'cobrada'))),
    pendiente_cobro: aEuros(suma(este.filter((l) => l.factura.estado === 'emitida'))),
    ...acumulado,
    ...(sinDatos > 0
      ? {
          aviso: 'Hay facturas sin el importe de energía cargado: su comisión saldrá cuando AMBREL lo cargue',
          facturas_sin_datos: sinDatos,
        }
      : { facturas_sin_datos: 0 }),
    clientes: porCliente(este, true),
  };
}

/**
 * A state not listed here is shown as it is stored.
 */
const ESTADO_LINEA: Record<string, string> = {
  cobrada: 'cobrada',
  emitida: 'pendiente de cobro',
  devuelta: 'devuelta',
};

/**
 * Without a commission, both the kWh and the amount keys are left out. Otherwise the state picks
 * the key: `importe_previsto` while `emitida`, `importe` for any other state, `devuelta` included.
 */
function lineaLiquidacion(l: Linea) {
  const conKwh = l.cent !== null;
  return {
    titular: l.cliente.titular,
    cups: l.cliente.cups,
    factura: l.factura.numero,
    ...(conKwh ? { kwh: l.factura.kwh } : {}),
    estado: ESTADO_LINEA[l.factura.estado] ?? l.factura.estado,
    ...(conKwh && l.factura.estado !== 'emitida' ? { importe: aEuros(l.cent!) } : {}),
    ...(conKwh && l.factura.estado === 'emitida' ? { importe_previsto: aEuros(l.cent!) } : {}),
  };
}

function liquidacion(n: NegocioAgente, m: Mes) {
  const este = delMes(n, m);
  // The null check matters for the kWh more than for the money: `suma` would count the line as 0,
  // but its kWh would still be added.
  const cobradas = este.filter((l) => l.factura.estado === 'cobrada' && l.cent !== null);
  const porCobrar = este.filter((l) => l.factura.estado === 'emitida' && l.cent !== null);
  const anteriores = anterioresSinFacturar(n, m);
  // Earlier lines already come uninvoiced and with a positive commission, so this month's get the
  // same two tests here.
  const abiertas = [...anteriores, ...este.filter((l) => !l.facturada && (l.cent ?? 0) > 0)];
  const kwh = (ls: Linea[]) => ls.reduce((s, l) => s + l.factura.kwh, 0);
  const cobrado = (ls: Linea[]) => ls.filter((l) => l.factura.estado === 'cobrada');
  // The open pending amount is found by subtraction, so both parts always add up to the total: 900
  // cents open with 600 `cobrada` leave 300, whatever state the rest is in.
  return {
    mes: `${m.anio}-${String(m.mes).padStart(2, '0')}`,
    importe_liquidable: aEuros(suma(cobradas)),
    kwh_cobrados: kwh(cobradas),
    precio_kwh: PRECIO_KWH_ASOCIACION,
    importe_pendiente: aEuros(suma(porCobrar)),
    kwh_pendientes_cobro: kwh(porCobrar),
    ...(abiertas.length > 0
      ? {
          acumulado: {
            importe_total: aEuros(suma(abiertas)),
            importe_liquidable: aEuros(suma(cobrado(abiertas))),
            importe_pendiente: aEuros(suma(abiertas) - suma(cobrado(abiertas))),
          },
        }
      : {}),
    nota: 'La Asociación recibe 0,015 € por cada kWh que pagan sus vecinos con AMBREL. Lo pendiente entra cuando el vecino paga su factura.',
    facturas_sin_datos: este.filter((l) => l.cent === null).length,
    lineas: este.map(lineaLiquidacion),
    lineas_anteriores: anteriores.map(lineaLiquidacion),
  };
}

// The contract has checked the form already.
const mesDe = (consulta: string): Mes => leerMes(consulta)!;

/**
 * Both routes go through `negocioDe`, so an association's account also needs the role `comercial`.
 */
export const rutasGanancias = (estado: Estado) => [
  ruta(gananciasEndpoint, async (c, { query }) =>
    c.json(ganancias(await negocioDe(estado, c), mesDe(query.mes))),
  ),
  ruta(liquidacionEndpoint, async (c, { query }) =>
    c.json(liquidacion(await negocioDe(estado, c), mesDe(query.mes))),
  ),
];
