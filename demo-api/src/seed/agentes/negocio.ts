// An agent's customers with a believable history of invoices, worked out the same way on every
// start from each customer's summary. Earnings, settlements, the customer sheet and the commission
// invoice all read this one history, so changing a customer's commission choice shows everywhere.

import type { ClienteCartera } from '../cartera';
import { azar, centimos, leerMes, mesesEntre, sumarMeses, textoMes, type Mes } from './meses';

/** What the sheet takes from the portfolio as it is. */
export type ResumenCliente = Pick<
  ClienteCartera,
  'odoo_id' | 'titular' | 'etapa' | 'tarifa' | 'modalidad' | 'localidad' | 'cups' | 'dias_en_etapa'
>;

export type EstadoFactura = 'cobrada' | 'emitida' | 'devuelta';

export interface FacturaCliente {
  numero: string;
  mes: Mes;
  kwh: number;
  /** Cents; none while the energy amount is not loaded yet. */
  energiaCent: number | null;
  totalCent: number;
  estado: EstadoFactura;
}

export interface Nota {
  texto?: string;
  proxima_accion?: string;
  fecha_accion?: string;
  creada: string;
}

export interface ClienteAgente extends ResumenCliente {
  direccion_suministro: string;
  alta: Mes;
  potencias: Record<string, number>;
  /** Usual monthly consumption; none when the first invoice brought no reading. */
  kwhMes: number | null;
  comision: 'cinco' | 'unico';
  facturas: FacturaCliente[];
  notas: Nota[];
}

const PRECIO_ENERGIA: Record<string, number> = { indexada: 0.118, fija: 0.139, variable: 0.127 };
/** More light in winter, less in spring: January first. */
const ESTACION = [1.25, 1.15, 1.0, 0.88, 0.82, 0.9, 1.05, 1.08, 0.92, 0.9, 1.05, 1.2];
/** Collected invoices a one-off payment waits for. */
export const FACTURAS_PAGO_UNICO = 3;

const consumoBase = (tarifa: string) => (tarifa === '6.1TD' ? 9000 : tarifa === '3.0TD' ? 1400 : 260);

function potencias(tarifa: string, r: number): Record<string, number> {
  if (tarifa === '2.0TD') return { P1: 4.6, P2: 4.6 };
  const p = tarifa === '6.1TD' ? 120 : Math.round(15 + r * 20);
  return Object.fromEntries(['P1', 'P2', 'P3', 'P4', 'P5', 'P6'].map((k) => [k, p]));
}

function estadoDe(mes: Mes, hoy: Mes, r: number): EstadoFactura {
  const antiguedad = hoy.anio * 12 + hoy.mes - (mes.anio * 12 + mes.mes);
  if (antiguedad === 0) return 'emitida';
  if (antiguedad === 1) return r < 0.6 ? 'cobrada' : 'emitida';
  return r < 0.04 ? 'devuelta' : 'cobrada';
}

/**
 * A portfolio customer in full. Signed customers (and those who left) have one invoice a month from
 * the month after they signed up; the others have none yet.
 */
export function clienteCompleto(cartera: ClienteCartera, hoy: Mes): ClienteAgente {
  const { odoo_id: id, titular, etapa, tarifa, modalidad, localidad, cups, dias_en_etapa } = cartera;
  const resumen = { odoo_id: id, titular, etapa, tarifa, modalidad, localidad, cups, dias_en_etapa };
  const alta = leerMes(cartera.mes_alta) ?? hoy;
  const hace = Math.max(0, mesesEntre(alta, hoy));
  const conFacturas = resumen.etapa === 'firmado' || resumen.etapa === 'baja';
  const base = consumoBase(resumen.tarifa) * (0.8 + azar(id) * 0.5);
  const precio = PRECIO_ENERGIA[resumen.modalidad] ?? 0.13;
  const meses = conFacturas ? (resumen.etapa === 'baja' ? Math.min(hace, 5) : hace) : 0;
  const facturas: FacturaCliente[] = [];
  for (let i = 1; i <= meses; i++) {
    const mes = sumarMeses(alta, i);
    const kwh = Math.round(base * ESTACION[mes.mes - 1]! * (0.9 + azar(id * 31 + i) * 0.2));
    // Now and then the back office has not loaded the energy amount of a recent invoice.
    const sinDatos = i >= meses - 1 && azar(id * 7 + i) < 0.12;
    const energiaCent = centimos(kwh * precio);
    const fijoCent = centimos((resumen.tarifa === '2.0TD' ? 4.6 : 20) * 30 * 0.09);
    facturas.push({
      numero: `A${String(mes.anio).slice(2)}${String(mes.mes).padStart(2, '0')}-${id}`,
      mes,
      kwh,
      energiaCent: sinDatos ? null : energiaCent,
      totalCent: Math.round((energiaCent + fijoCent) * 1.21),
      estado: estadoDe(mes, hoy, azar(id * 13 + i)),
    });
  }
  return {
    ...resumen,
    // The street; the town is a field of its own.
    direccion_suministro: cartera.direccion.split(',')[0]!,
    alta,
    potencias: potencias(resumen.tarifa, azar(id * 3)),
    kwhMes: conFacturas && id % 9 === 4 ? null : Math.round(base),
    comision: 'cinco',
    facturas,
    notas:
      id % 3 === 0
        ? [
            {
              texto: 'Pidió que le llamemos por la tarde.',
              proxima_accion: 'llamar',
              fecha_accion: `${textoMes(hoy)}-28`,
              creada: `${textoMes(sumarMeses(hoy, -1))}-14T17:20:00`,
            },
          ]
        : [],
  };
}

/** The one-off amount of a 2.0TD customer: about a year of its usual consumption at 1,2 cents. */
export const pagoUnicoCent = (c: ClienteAgente) =>
  c.kwhMes === null ? null : Math.round(c.kwhMes * 12 * 1.2);

export const eligeComision = (c: ClienteAgente) => c.tarifa === '2.0TD';

export interface ComisionFactura {
  /** Cents; none when it cannot be worked out yet. */
  cent: number | null;
  pagoUnico: boolean;
}

/**
 * What an invoice earns a sales agent: 5 % of the energy, or for the one-off choice the whole
 * amount on the collected invoice that completes the required count. Returned invoices earn nothing.
 */
export function comisionAgente(c: ClienteAgente, f: FacturaCliente): ComisionFactura {
  const pagoUnico = c.comision === 'unico';
  if (f.estado === 'devuelta') return { cent: 0, pagoUnico };
  if (!pagoUnico)
    return { cent: f.energiaCent === null ? null : Math.round(f.energiaCent * 0.05), pagoUnico };
  const importe = pagoUnicoCent(c);
  if (importe === null) return { cent: null, pagoUnico };
  const cobradas = c.facturas.filter((x) => x.estado === 'cobrada');
  return { cent: cobradas[FACTURAS_PAGO_UNICO - 1] === f ? importe : 0, pagoUnico };
}

/** The association's share: a fixed price per kWh its neighbours consume. */
export const PRECIO_KWH_ASOCIACION = 0.015;

/** Its share waits, like the energy amount, for the invoice's reading to be loaded. */
export const comisionAsociacion = (f: FacturaCliente): ComisionFactura => ({
  cent:
    f.energiaCent === null
      ? null
      : f.estado === 'devuelta'
        ? 0
        : Math.round(f.kwh * PRECIO_KWH_ASOCIACION * 100),
  pagoUnico: false,
});
