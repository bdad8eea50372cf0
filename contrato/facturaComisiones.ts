// The agent's commission invoice: invoicing data, the collected months still to invoice, the
// invoices issued, and creating, rendering and sending one.

import { z } from 'zod';
import { soloSiTrue } from './campos';
import { email } from './comun';
import { AGENTES, endpoint, type Leer } from './endpoint';

/**
 * Reading and issuing share this path and differ by method; the other routes are built on it.
 */
const RUTA = '/comercial/factura-comisiones';

const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/**
 * A rate the screen computes with: a number, or a number written as text ("21", "7,5"). Anything
 * else reads as none, and the screen says why it cannot invoice instead of showing NaN.
 */
function leerTasa(v: unknown): number | null {
  // The pattern must match the whole text before `Number` sees it: "7,5" becomes 7.5, while ""
  // would otherwise count as 0. A text that does not match stays a text and falls to null in the
  // next step.
  const n = typeof v === 'string' && /^\s*\d+([.,]\d+)?\s*$/.test(v) ? Number(v.replace(',', '.')) : v;
  // Both ends are allowed, and 0 is a real rate, not a missing one; callers must compare with
  // null, not test for truth.
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}
/**
 * Accepts whatever comes and gives null for what is not a rate, so one bad entry does not fail the
 * whole load.
 */
const tasa = z.unknown().transform(leerTasa);

/** Money as the server sends it; far beyond any commission is taken for a broken answer. */
const importe = z.number().refine((n) => Math.abs(n) < 1e9, 'Importe fuera de rango');

/**
 * Anchored only at the start: "2026-01-15" passes too and keeps its day.
 */
const Mes = z.string().regex(/^\d{4}-\d{2}/);

/**
 * The field type and the keys of the PUT body both derive from this list. The `datos` object of
 * the answer spells its keys out separately, so a new field has to be added there as well.
 */
export const CAMPOS_FACTURACION = ['nombre', 'nif', 'domicilio', 'iban', 'email'] as const;
export type CampoFacturacion = (typeof CAMPOS_FACTURACION)[number];

/**
 * Amounts, months and ids are strict, and one bad value fails the whole answer; rates are lenient.
 * `irpf_erroneo` is worked out from the raw value, because after `leerTasa` a missing rate and a
 * broken one are both null: "abc" or 120 gives null and true, an absent one null and false. In
 * `irpf_opciones`, [0, "7,5", "x"] ends as [0, 7.5]; the filter compares with null so that 0
 * survives. Numeric invoice ids become texts, as the routes take them.
 */
const FacturaComisiones = z.object({
  datos: z
    .object({
      nombre: texto,
      nif: texto,
      domicilio: texto,
      iban: texto,
      email: texto,
      bloqueados: z.array(z.string()),
      faltan: z.array(z.string()),
      faltan_texto: z
        .array(z.string())
        .nullish()
        .transform((v) => v ?? []),
      iva_pct: z.unknown().optional(),
      irpf_pct: z.unknown().optional(),
    })
    .transform((d) => ({
      ...d,
      iva_pct: leerTasa(d.iva_pct),
      irpf_pct: leerTasa(d.irpf_pct),
      /** A withholding on record that is not a number (an absent one is simply none). */
      irpf_erroneo: d.irpf_pct !== undefined && d.irpf_pct !== null && leerTasa(d.irpf_pct) === null,
    })),
  meses: z.array(z.object({ mes: Mes, facturas: z.number().int(), comision: importe })),
  facturas: z.array(
    z.object({
      id: z.union([z.string(), z.number()]).transform(String),
      numero: z.string(),
      total: importe,
      meses: z.array(Mes),
      anulada: soloSiTrue,
      enviada: soloSiTrue,
    }),
  ),
  irpf_elegible: soloSiTrue,
  irpf_opciones: z
    .array(tasa)
    .nullish()
    .transform((v) => (v ?? []).filter((x): x is number => x !== null)),
  comision_texto: texto.transform((v) => v ?? ''),
  sin_datos: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
  siguiente_numero: texto.transform((v) => v ?? ''),
});

/**
 * In wire form, before the transforms, hence without `irpf_erroneo`. Examples are typed as
 * unknown, so the compiler will not notice when this one drifts from the schema.
 */
const EJEMPLO = {
  datos: {
    nombre: 'Andrés Navarro Lozano',
    nif: '73048126B',
    domicilio: 'Calle San Miguel 15, 2º, 50001 Zaragoza',
    iban: 'ES7621000418401234567891',
    email: 'andres.navarro@gmail.com',
    bloqueados: ['nombre', 'nif', 'domicilio', 'iban'],
    faltan: [],
    faltan_texto: [],
    iva_pct: 21,
    irpf_pct: 15,
  },
  meses: [{ mes: '2026-01', facturas: 31, comision: 112.48 }],
  facturas: [
    {
      id: 'anl-0002',
      numero: 'ANL-0002',
      total: 254.3,
      meses: ['2025-10', '2025-11'],
      anulada: false,
      enviada: true,
    },
  ],
  irpf_elegible: true,
  irpf_opciones: [0, 7, 15],
  comision_texto: '5 % de la energía de tus clientes cada mes',
  sin_datos: 2,
  siguiente_numero: 'ANL-0006',
};

/**
 * The default sample call is enough here, and `cadaFactura` reads this answer to find invoice ids.
 */
export const facturaComisiones = endpoint({
  id: 'facturaComisiones',
  metodo: 'GET',
  ruta: RUTA,
  resumen: "The agent's invoicing data, the collected months not yet invoiced and the invoices issued",
  roles: AGENTES,
  respuesta: FacturaComisiones,
  exito: 200,
  ejemplo: { respuesta: EJEMPLO },
});

/**
 * The body is built key by key from `CAMPOS_FACTURACION`. `Object.fromEntries` forgets which keys
 * it was given, so the cast restores them for the callers' types. Every key is optional, but an
 * unknown one is refused. The answer has the same schema as the GET.
 */
export const guardarDatosFacturacion = endpoint({
  id: 'guardarDatosFacturacion',
  metodo: 'PUT',
  ruta: `${RUTA}/datos`,
  resumen: 'Completes or corrects invoicing data; the keys from the contract stay as they are',
  roles: AGENTES,
  // An empty text leaves the value as it is.
  cuerpo: z.strictObject(
    Object.fromEntries(
      CAMPOS_FACTURACION.map((k) => [
        k,
        (k === 'email' ? email({ vacio: true }) : z.string().max(200)).optional(),
      ]),
    ) as Record<CampoFacturacion, z.ZodOptional<z.ZodString>>,
  ),
  respuesta: FacturaComisiones,
  exito: 200,
  errores: {
    403: 'Ese dato viene de tu contrato: avisa a AMBREL para cambiarlo',
  },
  ejemplo: { cuerpo: { email: 'andres.navarro@gmail.com' }, respuesta: EJEMPLO },
});

/**
 * Here a month is exactly "2026-01", with no day after it, and 1 to 36 of them go in one invoice.
 * The withholding must be a number from 0 to 50, narrower than the 0 to 100 accepted on reading.
 * The example follows from `EJEMPLO`: 112.48 plus 21 % minus 15 % is 119.23. The answer holds only
 * the new invoice, so the lists have to be read again.
 */
export const crearFacturaComisiones = endpoint({
  id: 'crearFacturaComisiones',
  metodo: 'POST',
  ruta: RUTA,
  resumen: "Issues the commission invoice of the months given, numbered in the agent's own series",
  roles: AGENTES,
  cuerpo: z.strictObject({
    meses: z
      .array(z.string().regex(/^\d{4}-\d{2}$/))
      .min(1)
      .max(36),
    irpf_pct: z.number().min(0).max(50).optional(),
  }),
  respuesta: z.object({
    id: z.union([z.string(), z.number()]).transform(String),
    numero: z.string(),
    total: importe,
  }),
  exito: 201,
  errores: { 409: 'Alguno de esos meses ya está facturado o no tiene comisiones cobradas' },
  ejemplo: {
    cuerpo: { meses: ['2026-01'], irpf_pct: 15 },
    respuesta: { id: 'anl-0006', numero: 'ANL-0006', total: 119.23 },
  },
});

const pathFactura = z.object({ id: z.string().min(1).max(40) });

/** Every invoice of the agent, for the per-invoice reads. */
const cadaFactura = async (leer: Leer) =>
  (await leer(facturaComisiones)).facturas.map((f) => ({ path: { id: f.id } }));

/**
 * The samples need the invoice list first, then make one call for each invoice, cancelled ones
 * included. An agent without invoices gives no calls, and the check skips this endpoint.
 */
export const pdfFacturaComisiones = endpoint({
  id: 'pdfFacturaComisiones',
  metodo: 'GET',
  ruta: `${RUTA}/{id}/pdf`,
  resumen: "A signed, short-lived link to the invoice's PDF, opened by the system browser",
  roles: AGENTES,
  path: pathFactura,
  respuesta: z.object({ url: z.url() }),
  exito: 200,
  errores: { 404: 'Factura no encontrada' },
  ejemplo: {
    path: { id: 'anl-0002' },
    respuesta: {
      url: 'https://api.ambrel.es/documentos/comisiones/anl-0002.pdf?caduca=1767225600&firma=Xb7nQ2wE5rT8yU1iO4pA6sD9fG3hJ0kL2zC5vB8nM1q',
    },
  },
  muestras: cadaFactura,
});

/**
 * `ok` is optional, so an empty object is a valid answer too. Being a POST, it declares no sample
 * calls.
 */
export const enviarFacturaComisiones = endpoint({
  id: 'enviarFacturaComisiones',
  metodo: 'POST',
  ruta: `${RUTA}/{id}/enviar`,
  resumen: "Sends the invoice's PDF to the retailer's administration (again, when it was sent before)",
  roles: AGENTES,
  path: pathFactura,
  respuesta: z.object({ ok: z.boolean().optional() }),
  exito: 200,
  errores: { 404: 'Factura no encontrada', 409: 'Esa factura está anulada' },
  ejemplo: { path: { id: 'anl-0002' }, respuesta: { ok: true } },
});

export const ENDPOINTS_FACTURA_COMISIONES = [
  facturaComisiones,
  guardarDatosFacturacion,
  crearFacturaComisiones,
  pdfFacturaComisiones,
  enviarFacturaComisiones,
];
