// A year of invoices per supply (December 2024 to November 2025), keyed by contract id, newest
// first. Each carries what the retailer knows of the customer's previous supplier, from which
// "/invoices" and "/comparativa" work out the saving. Amounts of the one-supply customer come as
// text, one invoice of the holiday flat has neither number nor amount yet, and issue dates are
// plain dates on one supply and date-times on the others: the app must read all of them.

export type Importe = number | string | null;

/** What the previous supplier would have charged; or why no comparison can be made. */
export type Anterior =
  { comercializadora: string | null; importe: number } | { sinDatos: true; motivo?: string };

export interface Factura {
  id: string;
  contract_id: string;
  cups: string;
  invoice_number?: string;
  issued_at: string;
  uploaded_at: string;
  amount_eur: Importe;
  kwh_total: number | null;
  dias?: number;
  fuente_kwh: string;
  anterior: Anterior;
}

const SIN_DATOS = 'Sin datos de tu anterior compañía';
const MONCAYO = 'Eléctrica del Moncayo';

type Fila = [mes: number, importe: Importe, kwh: number | null, dias: number | undefined, anterior: Anterior];

// Month 12 is December 2024; 1 to 11 are 2025.
const COSO: Fila[] = [
  [11, 58.42, 224, 30, { comercializadora: MONCAYO, importe: 66.95 }],
  [10, 57.66, 221, 31, { comercializadora: MONCAYO, importe: 65.3 }],
  [9, 60.12, 233, 30, { comercializadora: MONCAYO, importe: 68.0 }],
  // Read off an old paper bill: neither the supplier's name nor the days are on record.
  [8, 71.3, 281, undefined, { comercializadora: null, importe: 80.75 }],
  [7, 68.45, 268, 31, { comercializadora: MONCAYO, importe: 78.1 }],
  // A saving above the 20 % the retailer is willing to claim: shown capped.
  [6, 55.18, 214, 30, { comercializadora: MONCAYO, importe: 82.4 }],
  [5, 52.9, 204, 31, { comercializadora: MONCAYO, importe: 59.85 }],
  [4, 58.77, 226, 30, { comercializadora: MONCAYO, importe: 66.4 }],
  [3, 70.02, 281, 31, { comercializadora: MONCAYO, importe: 79.95 }],
  [2, 82.14, 330, 28, { comercializadora: MONCAYO, importe: 93.9 }],
  // The cold snap of January: the previous supplier's flat price would have been cheaper.
  [1, 95.6, 386, 31, { comercializadora: MONCAYO, importe: 92.1 }],
  [12, 78.35, 312, 31, { comercializadora: MONCAYO, importe: 89.6 }],
];

const JACA: Fila[] = [
  [11, 19.45, 22, 24, { sinDatos: true, motivo: 'La factura de baja del suministro no se compara.' }],
  [10, 23.8, 40, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [9, 27.15, 52, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [8, 52.6, 182, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [7, 48.9, 165, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [6, 26.35, 55, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [5, 24.1, 45, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [4, 31.75, 79, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [3, 29.4, 70, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [2, 33.85, 88, 28, { sinDatos: true, motivo: SIN_DATOS }],
  [1, 41.2, 120, 31, { sinDatos: true, motivo: SIN_DATOS }],
  // The first bill after the switch is still being regularised.
  [12, null, null, undefined, { sinDatos: true }],
];

const MADRID: Fila[] = [
  [11, '45.10', 172, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [10, '43.87', 166, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [9, '47.32', 181, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [8, '61.05', 243, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [7, '58.90', 235, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [6, '44.12', 168, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [5, '39.76', 149, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [4, '42.30', 160, 30, { sinDatos: true, motivo: SIN_DATOS }],
  [3, '50.48', 195, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [2, '57.21', 226, 28, { sinDatos: true, motivo: SIN_DATOS }],
  [1, '66.94', 268, 31, { sinDatos: true, motivo: SIN_DATOS }],
  [12, '63.15', 252, 31, { sinDatos: true, motivo: SIN_DATOS }],
];

const dos = (n: number) => String(n).padStart(2, '0');

function facturas(
  contrato: string,
  cups: string,
  filas: Fila[],
  fecha: (anio: number, mes: number) => string,
): Factura[] {
  const serie = contrato.replace('ctr-', '');
  return filas.map(([mes, importe, kwh, dias, anterior]) => {
    const anio = mes === 12 ? 2024 : 2025;
    // Issued on the first days of the following month.
    const [anioEmision, mesEmision] = mes === 12 ? [anio + 1, 1] : [anio, mes + 1];
    const factura: Factura = {
      id: `fac-${serie}-${dos(mes)}`,
      contract_id: contrato,
      cups,
      issued_at: fecha(anioEmision, mesEmision),
      uploaded_at: `${anioEmision}-${dos(mesEmision)}-0${mes % 3 === 0 ? 5 : 4}T06:12:00Z`,
      amount_eur: importe,
      kwh_total: kwh,
      fuente_kwh: 'lectura_real',
      anterior,
    };
    if (importe !== null) factura.invoice_number = `AMB-${anio}${dos(mes)}-${serie}`;
    if (dias !== undefined) factura.dias = dias;
    return factura;
  });
}

export function facturasSemilla(): Map<string, Factura[]> {
  return new Map([
    ['ctr-1001', facturas('ctr-1001', 'ES0021000012345678LB', COSO, (a, m) => `${a}-${dos(m)}-03`)],
    // Just after midnight, Spanish time: shown as the day written, not moved to another zone.
    [
      'ctr-1002',
      facturas('ctr-1002', 'ES0021000087654321MF', JACA, (a, m) => `${a}-${dos(m)}-04T00:30:00+01:00`),
    ],
    [
      'ctr-2001',
      facturas('ctr-2001', 'ES0031405917263840VM', MADRID, (a, m) => `${a}-${dos(m)}-02T09:00:00Z`),
    ],
  ]);
}

/** Accounts whose previous supplier the retailer has no record of: their lists carry no saving. */
export const SIN_COMPANIA_ANTERIOR = new Set(['cli-002']);
