// Collected commissions not yet invoiced, and the commission invoices themselves, all in cents.

import type { FacturaComision, NegocioAgente } from './tipos';
import { textoMes } from './meses';
import {
  comisionAgente,
  comisionAsociacion,
  type ClienteAgente,
  type ComisionFactura,
  type FacturaCliente,
} from './negocio';

export const comisionDe = (n: NegocioAgente, c: ClienteAgente, f: FacturaCliente): ComisionFactura =>
  n.colaborador ? comisionAsociacion(f) : comisionAgente(c, f);

export interface MesPendiente {
  mes: string;
  /** Collected customer invoices that enter the month's commission. */
  numeros: string[];
  comisionCent: number;
}

interface Cobrada {
  cliente: ClienteAgente;
  factura: FacturaCliente;
  cent: number | null;
}

/** Collected customer invoices that no commission invoice has taken in yet. */
function cobradasSinFacturar(n: NegocioAgente): Cobrada[] {
  return n.clientes.flatMap((cliente) =>
    cliente.facturas
      .filter((f) => f.estado === 'cobrada' && !n.facturado.has(f.numero))
      .map((factura) => ({ cliente, factura, cent: comisionDe(n, cliente, factura).cent })),
  );
}

/** Months with collected commission still to invoice, oldest first. */
export function pendientes(n: NegocioAgente): MesPendiente[] {
  const porMes = new Map<string, MesPendiente>();
  for (const { factura, cent } of cobradasSinFacturar(n)) {
    if (cent === null || cent === 0) continue;
    const mes = textoMes(factura.mes);
    const m = porMes.get(mes) ?? { mes, numeros: [], comisionCent: 0 };
    m.numeros.push(factura.numero);
    m.comisionCent += cent;
    porMes.set(mes, m);
  }
  return [...porMes.values()].sort((a, b) => a.mes.localeCompare(b.mes));
}

/** Collected invoices whose commission waits for the energy amount. */
export const sinDatos = (n: NegocioAgente) => cobradasSinFacturar(n).filter((c) => c.cent === null).length;

/** VAT and withholding each rounded to the cent; the total is not rounded again. */
export function importes(baseCent: number, ivaPct: number, irpfPct: number) {
  const ivaCent = Math.round((baseCent * ivaPct) / 100);
  const irpfCent = Math.round((baseCent * irpfPct) / 100);
  return { baseCent, ivaCent, irpfCent, totalCent: baseCent + ivaCent - irpfCent };
}

export const siguienteNumero = (n: NegocioAgente) => `${n.serie}${String(n.siguiente).padStart(4, '0')}`;

/** Issues the invoice for these pending months (checked by the caller) and marks what it took in. */
export function emitirFactura(
  n: NegocioAgente,
  meses: string[],
  irpfPct: number,
  creada: string,
): FacturaComision {
  const incluidos = pendientes(n).filter((m) => meses.includes(m.mes));
  const base = incluidos.reduce((s, m) => s + m.comisionCent, 0);
  const numero = siguienteNumero(n);
  n.siguiente++;
  const factura: FacturaComision = {
    id: numero.toLowerCase(),
    numero,
    meses: incluidos.map((m) => m.mes),
    ...importes(base, n.iva_pct, irpfPct),
    iva_pct: n.iva_pct,
    irpf_pct: irpfPct,
    creada,
    anulada: false,
    enviada: false,
  };
  for (const m of incluidos)
    for (const numeroCliente of m.numeros) n.facturado.set(numeroCliente, factura.id);
  n.emitidas.push(factura);
  return factura;
}

/** A cancelled invoice gives its commissions back to be invoiced again. */
export function anularFactura(n: NegocioAgente, f: FacturaComision) {
  f.anulada = true;
  for (const [numero, id] of n.facturado) if (id === f.id) n.facturado.delete(numero);
}
