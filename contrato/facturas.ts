// The customer's invoices with the saving against the previous supplier, an invoice's comparison
// and its PDF link.

import { z } from 'zod';
import { booleanoPorDefecto, numeroOTexto, textoOpcional } from './campos';
import { instanteIso, id, pathId } from './comun';
import { contratos } from './contratos';
import { AREA_CLIENTE, endpoint, type Leer } from './endpoint';

/**
 * A fraction such as 30.5 fails the load; it is not rounded.
 */
const enteroOpcional = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

/** Numbers only; a text fails the load (unlike amounts, which may come as text). */
const decimalOpcional = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

/**
 * A missing `ahorro_eur` becomes null, not 0, which keeps "no figure" apart from "saved nothing".
 */
export const Factura = z.object({
  id: z.string(),
  issued_at: instanteIso,
  amount_eur: numeroOTexto,
  uploaded_at: instanteIso,
  invoice_number: textoOpcional,
  cups: textoOpcional,
  contract_id: textoOpcional,
  ahorro_eur: decimalOpcional,
  ahorro_capado: booleanoPorDefecto(false),
});

/**
 * Stands in for an absent or null `mensaje` only; an empty text from the server is kept.
 */
export const MENSAJE_SIN_DATOS = 'Sin datos de tu anterior compañía';

/**
 * `pct_mostrado` is a text ready to show, such as "12,9 %"; amounts to compute with come from
 * `ahorro_eur`, which may be null.
 */
export const AhorroAcumulado = z.object({
  con_datos: booleanoPorDefecto(false),
  facturas_con_datos: enteroOpcional,
  ahorro_eur: decimalOpcional,
  pct_mostrado: textoOpcional,
  capado: booleanoPorDefecto(false),
  // The server's own default, untranslated on purpose.
  mensaje: z
    .string()
    .nullish()
    .transform((v) => v ?? MENSAJE_SIN_DATOS),
});

/**
 * The union names each non-object kind instead of taking anything, so that a malformed object
 * matches no branch and fails the whole list: { ahorro_eur: "9" } is refused, while false, "" or
 * [] ends as null. The final test has to exclude null and arrays by hand, since `typeof` calls
 * both "object".
 */
export const ListaFacturas = z.object({
  items: z.array(Factura),
  total: z.number().int(),
  // Any value that is not an object means "no data"; an object must be well formed.
  ahorro: z
    .union([AhorroAcumulado, z.null(), z.boolean(), z.number(), z.string(), z.array(z.unknown())])
    .optional()
    .transform((v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null)),
});

/**
 * The figures are taken as sent, and nothing here checks that they agree. In the example of
 * `comparativa` they do: 70.49 - 61.37 = 9.12, which is 12.9 % of 70.49.
 */
export const Comparativa = z.object({
  con_datos: booleanoPorDefecto(false),
  motivo: textoOpcional,
  comercializadora_anterior: textoOpcional,
  fuente_kwh: textoOpcional,
  kwh_total: decimalOpcional,
  dias: enteroOpcional,
  importe_anterior_estimado: decimalOpcional,
  importe_ambrel: decimalOpcional,
  ahorro_eur: decimalOpcional,
  pct_mostrado: textoOpcional,
  capado: booleanoPorDefecto(false),
});

/**
 * Without `contract_id` the list covers all supplies. The samples read the contracts first: a
 * customer with two supplies gets three calls, and one with none still gets the unfiltered one.
 * The example shows the amount as a text and the saving as a number, because only the former may
 * come as text.
 */
export const facturas = endpoint({
  id: 'invoices',
  metodo: 'GET',
  ruta: '/invoices',
  resumen: "The customer's invoices, newest first, of one supply or of all",
  roles: AREA_CLIENTE,
  query: z.object({ contract_id: id().optional() }),
  respuesta: ListaFacturas,
  exito: 200,
  errores: { 404: 'Suministro no encontrado' },
  ejemplo: {
    query: { contract_id: 'ctr-1001' },
    respuesta: {
      items: [
        {
          id: 'fac-1001-11',
          issued_at: '2025-12-04',
          amount_eur: '61.37',
          uploaded_at: '2025-12-05T08:00:00+01:00',
          invoice_number: 'AMB-202511-1001',
          ahorro_eur: 9.12,
        },
      ],
      total: 1,
      ahorro: {
        con_datos: true,
        facturas_con_datos: 1,
        ahorro_eur: 9.12,
        pct_mostrado: '12,9 %',
        mensaje: 'Llevas 9,12 € ahorrados con AMBREL',
      },
    },
  },
  // Every supply's list and the list of all.
  muestras: async (leer) => [
    {},
    ...(await leer(contratos)).items.map((c) => ({ query: { contract_id: c.id } })),
  ],
});

/** The first invoices of the customer's list, for the per-invoice reads. */
const primerasFacturas = async (leer: Leer) =>
  (await leer(facturas)).items.slice(0, 3).map((f) => ({ path: { id: f.id } }));

/**
 * The samples stop at three invoices, so a customer with 40 still costs three reads; an empty list
 * gives no calls and the endpoint is skipped.
 */
export const comparativa = endpoint({
  id: 'invoiceComparativa',
  metodo: 'GET',
  ruta: '/invoices/{id}/comparativa',
  resumen: "One invoice against the previous supplier's prices",
  roles: AREA_CLIENTE,
  path: pathId,
  respuesta: Comparativa,
  exito: 200,
  errores: { 404: 'Factura no encontrada' },
  ejemplo: {
    path: { id: 'fac-1001-11' },
    respuesta: {
      con_datos: true,
      comercializadora_anterior: 'Eléctrica Anterior',
      fuente_kwh: 'factura',
      kwh_total: 212.4,
      dias: 30,
      importe_anterior_estimado: 70.49,
      importe_ambrel: 61.37,
      ahorro_eur: 9.12,
      pct_mostrado: '12,9 %',
      capado: false,
    },
  },
  muestras: primerasFacturas,
});

/**
 * The browser sends no token, so the link must be complete in itself: `z.url()` refuses a relative
 * path. It is short-lived, so ask for it when the PDF is opened and do not store it.
 */
export const pdf = endpoint({
  id: 'invoicePdf',
  metodo: 'GET',
  ruta: '/invoices/{id}/pdf',
  resumen: "A short-lived link to the invoice's PDF, opened by the system browser without a token",
  roles: AREA_CLIENTE,
  path: pathId,
  respuesta: z.object({ url: z.url() }),
  exito: 200,
  errores: { 404: 'Factura no encontrada' },
  ejemplo: {
    path: { id: 'fac-1001-11' },
    respuesta: {
      url: 'https://api.example/documentos/facturas/fac-1001-11.pdf?caduca=1772703000000&firma=q3Vt2mZ8kYw0bN5xR1sL7dH4cJ9eA6fG2uP0iO3tWzE',
    },
  },
  muestras: primerasFacturas,
});

export const ENDPOINTS_FACTURAS = [facturas, comparativa, pdf];
