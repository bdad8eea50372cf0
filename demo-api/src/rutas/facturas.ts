// "/invoices": the customer's invoices with the saving against the previous supplier, worked out
// here as the retailer's server does (the app shows it and never computes it); an invoice's
// "/comparativa" and "/pdf" (a signed link to this same server).

import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { cabecerasPdf, enlaceFirmado, idFirmado } from '../firmas';
import { pdfDeLineas } from '../pdf';
import type { Cuenta } from '../seed/cuentas';
import { SIN_COMPANIA_ANTERIOR, type Factura } from '../seed/facturas';
import { comparativa, facturas as listaFacturas, pdf } from '@contrato/facturas';
import { propia, ruta } from '../registro';
import { suministroDe, suministrosDe } from './contratos';

/** The retailer never claims more than this share of the previous bill as saving. */
const TOPE_AHORRO = 0.2;

/** 1.234,50 € as the app shows money (grouped even with four digits). */
export function euros(n: number): string {
  const [enteros = '0', decimales = '00'] = Math.abs(n).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${enteros.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimales}\u00a0€`;
}
const PORCENTAJE = new Intl.NumberFormat('es-ES', { maximumFractionDigits: 1 });

const centimos = (n: number) => Math.round(n * 100) / 100;
// A no-break space, as Spanish typesetting wants: the sign never starts a line.
const pct = (parte: number, total: number) => `${PORCENTAJE.format((parte / total) * 100)}\u00a0%`;

interface Ahorro {
  anterior: number;
  ambrel: number;
  ahorro: number;
  capado: boolean;
}

/** The saving of one invoice, or none when the previous supplier's prices are unknown. */
function ahorroDe(f: Factura): Ahorro | null {
  if ('sinDatos' in f.anterior || f.amount_eur === null) return null;
  const ambrel = Number(f.amount_eur);
  const anterior = f.anterior.importe;
  const real = anterior - ambrel;
  const tope = anterior * TOPE_AHORRO;
  const capado = real > tope;
  return { anterior, ambrel, ahorro: centimos(capado ? tope : real), capado };
}

function facturaJson(f: Factura) {
  const a = ahorroDe(f);
  return {
    id: f.id,
    issued_at: f.issued_at,
    amount_eur: f.amount_eur,
    uploaded_at: f.uploaded_at,
    ...(f.invoice_number ? { invoice_number: f.invoice_number } : {}),
    cups: f.cups,
    contract_id: f.contract_id,
    ahorro_eur: a ? a.ahorro : null,
    // Sent only when true, as the retailer's API does.
    ...(a?.capado ? { ahorro_capado: true } : {}),
  };
}

function ahorroAcumulado(cuenta: Cuenta, facturas: Factura[]) {
  if (SIN_COMPANIA_ANTERIOR.has(cuenta.id)) return null;
  const con = facturas.flatMap((f) => {
    const a = ahorroDe(f);
    return a ? [a] : [];
  });
  if (con.length === 0) return { con_datos: false, facturas_con_datos: 0, ahorro_eur: null, capado: false };
  const total = centimos(con.reduce((s, a) => s + a.ahorro, 0));
  const anterior = con.reduce((s, a) => s + a.anterior, 0);
  return {
    con_datos: true,
    facturas_con_datos: con.length,
    ahorro_eur: total,
    pct_mostrado: total > 0 ? pct(total, anterior) : null,
    capado: con.some((a) => a.capado),
    mensaje:
      total > 0
        ? `Llevas ${euros(total)} ahorrados con AMBREL`
        : 'Con estas facturas no has ahorrado frente a tu anterior compañía',
  };
}

function comparativaJson(f: Factura) {
  const a = ahorroDe(f);
  if (!a || 'sinDatos' in f.anterior)
    return { con_datos: false, ...('motivo' in f.anterior ? { motivo: f.anterior.motivo } : {}) };
  return {
    con_datos: true,
    comercializadora_anterior: f.anterior.comercializadora,
    fuente_kwh: f.fuente_kwh,
    kwh_total: f.kwh_total,
    ...(f.dias !== undefined ? { dias: f.dias } : {}),
    importe_anterior_estimado: a.anterior,
    importe_ambrel: a.ambrel,
    ahorro_eur: a.ahorro,
    pct_mostrado: a.ahorro > 0 ? pct(a.ahorro, a.anterior) : null,
    capado: a.capado,
  };
}

/** The account's invoices over all its supplies, newest first. */
function facturasDe(estado: Estado, cuenta: Cuenta): Factura[] {
  return suministrosDe(estado, cuenta)
    .flatMap((s) => estado.facturas.get(s.id) ?? [])
    .sort((x, y) => y.issued_at.slice(0, 10).localeCompare(x.issued_at.slice(0, 10)));
}

/** One of the account's invoices, or a 404 (another customer's included). */
export function facturaDe(estado: Estado, cuenta: Cuenta, id: string): Factura {
  const f = facturasDe(estado, cuenta).find((x) => x.id === id);
  if (!f) throw new ErrorApi(404, 'Factura no encontrada');
  return f;
}

function pdfFactura(estado: Estado, f: Factura): Buffer {
  const suministro = estado.suministros.get(f.contract_id);
  const importe = f.amount_eur === null ? 'pendiente de regularizar' : euros(Number(f.amount_eur));
  return pdfDeLineas(`Factura ${f.invoice_number ?? f.id}`, [
    { texto: 'AMBREL Raroda Energía', tamano: 20, negrita: true },
    { texto: `Factura ${f.invoice_number ?? '(sin número)'}`, tamano: 16, negrita: true },
    { texto: `Fecha de emisión: ${f.issued_at.slice(0, 10)}`, tamano: 12 },
    { texto: `Suministro: ${suministro?.direccion ?? '-'}`, tamano: 12 },
    { texto: `CUPS: ${f.cups}`, tamano: 12 },
    { texto: `Energía facturada: ${f.kwh_total ?? '-'} kWh`, tamano: 12 },
    { texto: `Importe total: ${importe}`, tamano: 14, negrita: true },
  ]);
}

export const rutasFacturas = (estado: Estado) => [
  ruta(listaFacturas, (c, { query: { contract_id: contrato } }) => {
    const cuenta = c.get('cuenta');
    const facturas =
      contrato === undefined
        ? facturasDe(estado, cuenta)
        : (estado.facturas.get(suministroDe(estado, cuenta, contrato).id) ?? []);
    return c.json({
      items: facturas.map(facturaJson),
      total: facturas.length,
      ahorro: ahorroAcumulado(cuenta, facturas),
    });
  }),

  ruta(comparativa, (c, { path: { id } }) => c.json(comparativaJson(facturaDe(estado, c.get('cuenta'), id)))),

  ruta(pdf, (c, { path: { id } }) => {
    const f = facturaDe(estado, c.get('cuenta'), id);
    return c.json({ url: enlaceFirmado(estado, c, 'factura-pdf', 'pdfFactura', f.id) });
  }),

  // Opened by the system browser: the signature stands in for the session.
  propia('pdfFactura', (c) => {
    const id = idFirmado(estado, c, 'factura-pdf');
    const f = [...estado.facturas.values()].flat().find((x) => x.id === id);
    if (!f) throw new ErrorApi(404, 'Factura no encontrada');
    return c.body(new Uint8Array(pdfFactura(estado, f)), 200, cabecerasPdf(f.invoice_number ?? f.id));
  }),
];
