import type { z } from 'zod';
import { decodificar, decodificarCon } from '@/core/api/decodificar';
import {
  AhorroAcumulado as AhorroJson,
  comparativa,
  Factura,
  facturas,
  MENSAJE_SIN_DATOS,
} from '@contrato/facturas';
import { fechaDeTexto } from '@contrato/fechaIso';
import { t } from '@/core/i18n';

export const SIN_DATOS = MENSAJE_SIN_DATOS;

/**
 * The issue date as written, date or date-time: 2025-12-04T00:30:00+01:00 is the 4th wherever the
 * phone is, so only the calendar day is kept (as a local midnight for the date formatter).
 */
const diaEmision = (v: string) => fechaDeTexto(v)!;

const aInvoice = (f: z.output<typeof Factura>) =>
  Object.freeze({
    id: f.id,
    issuedAt: diaEmision(f.issued_at),
    amountEur: f.amount_eur,
    invoiceNumber: f.invoice_number,
    ahorroEur: f.ahorro_eur,
    ahorroCapado: f.ahorro_capado,
  });

const InvoiceSchema = Factura.transform(aInvoice);

export type Invoice = z.output<typeof InvoiceSchema>;

export interface AhorroAcumulado {
  readonly conDatos: boolean;
  readonly ahorroEur: number | null;
  readonly pctMostrado: string | null;
  readonly capado: boolean;
  /** The server's headline; for a list without saving data, the translated default. */
  readonly mensaje: string;
}

const aAhorro = (a: z.output<typeof AhorroJson>): AhorroAcumulado =>
  Object.freeze({
    conDatos: a.con_datos,
    ahorroEur: a.ahorro_eur,
    pctMostrado: a.pct_mostrado,
    capado: a.capado,
    mensaje: a.mensaje,
  });

/** When the list carries no saving at all; the message follows the language shown now. */
export const sinDatos: AhorroAcumulado = Object.freeze({
  conDatos: false,
  ahorroEur: null,
  pctMostrado: null,
  capado: false,
  get mensaje() {
    return t(SIN_DATOS);
  },
});

export const aInvoiceList = (l: z.output<typeof facturas.respuesta>) =>
  Object.freeze({
    items: Object.freeze(l.items.map(aInvoice)),
    ahorro: l.ahorro ? aAhorro(l.ahorro) : sinDatos,
  });

export type InvoiceList = ReturnType<typeof aInvoiceList>;

export const aComparativa = (c: z.output<typeof comparativa.respuesta>) =>
  Object.freeze({
    conDatos: c.con_datos,
    motivo: c.motivo,
    comercializadoraAnterior: c.comercializadora_anterior,
    kwhTotal: c.kwh_total,
    dias: c.dias,
    importeAnteriorEstimado: c.importe_anterior_estimado,
    ahorroEur: c.ahorro_eur,
    pctMostrado: c.pct_mostrado,
    capado: c.capado,
  });

export type Comparativa = ReturnType<typeof aComparativa>;

export const invoiceFromJson = decodificar(InvoiceSchema);
export const invoiceListFromJson = decodificarCon(facturas, aInvoiceList);
export const comparativaFromJson = decodificarCon(comparativa, aComparativa);
