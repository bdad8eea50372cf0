import { z } from 'zod';
import { booleanoPorDefecto, decodificar, textoOpcional } from '@/core/api/decodificar';
import { t } from '@/core/i18n';
import { numeroOTexto } from '@/features/contracts/models/contract';
import { fechaDeTexto } from '@/features/prices/models/fechas';

export const SIN_DATOS = 'Sin datos de tu anterior compañía';

// What an ISO 8601 reader takes: a date, or a date-time with or without offset.
const fechaIso = z.union([z.iso.date(), z.iso.datetime({ offset: true, local: true })]);

/**
 * The issue date as written, date or date-time: 2025-12-04T00:30:00+01:00 is the 4th wherever the
 * phone is, so only the calendar day is kept (as a local midnight for the date formatter).
 */
const fechaEmision = fechaIso.transform((v, ctx) => {
  const fecha = fechaDeTexto(v);
  if (!fecha) ctx.addIssue({ code: 'custom', message: `Fecha no válida: ${v}` });
  return fecha ?? z.NEVER;
});

const enteroOpcional = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

/** `_d`: numbers only; a text fails the load (unlike amounts, which may come as text). */
const decimalOpcional = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

const InvoiceSchema = z
  .object({
    id: z.string(),
    issued_at: fechaEmision,
    amount_eur: numeroOTexto,
    uploaded_at: fechaIso,
    invoice_number: textoOpcional,
    cups: textoOpcional,
    contract_id: textoOpcional,
    ahorro_eur: decimalOpcional,
    ahorro_capado: booleanoPorDefecto(false),
  })
  .transform((f) =>
    Object.freeze({
      id: f.id,
      issuedAt: f.issued_at,
      amountEur: f.amount_eur,
      invoiceNumber: f.invoice_number,
      ahorroEur: f.ahorro_eur,
      ahorroCapado: f.ahorro_capado,
    }),
  );

export type Invoice = z.output<typeof InvoiceSchema>;

export interface AhorroAcumulado {
  readonly conDatos: boolean;
  readonly ahorroEur: number | null;
  readonly pctMostrado: string | null;
  readonly capado: boolean;
  /** The server's headline; for a list without saving data, the translated default. */
  readonly mensaje: string;
}

const AhorroSchema = z
  .object({
    con_datos: booleanoPorDefecto(false),
    facturas_con_datos: enteroOpcional,
    ahorro_eur: decimalOpcional,
    pct_mostrado: textoOpcional,
    capado: booleanoPorDefecto(false),
    // The server's own default, untranslated on purpose.
    mensaje: z
      .string()
      .nullish()
      .transform((v) => v ?? SIN_DATOS),
  })
  .transform((a): AhorroAcumulado =>
    Object.freeze({
      conDatos: a.con_datos,
      ahorroEur: a.ahorro_eur,
      pctMostrado: a.pct_mostrado,
      capado: a.capado,
      mensaje: a.mensaje,
    }),
  );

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

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const InvoiceListSchema = z
  .object({
    items: z.array(InvoiceSchema),
    total: z.number().int(),
    // Anything but an object means "no data"; an object must be well formed.
    ahorro: z
      .unknown()
      .optional()
      .transform((v, ctx): AhorroAcumulado => {
        if (!esObjeto(v)) return sinDatos;
        const leido = AhorroSchema.safeParse(v);
        if (leido.success) return leido.data;
        for (const issue of leido.error.issues)
          ctx.addIssue({ code: 'custom', message: issue.message, path: ['ahorro', ...issue.path] });
        return z.NEVER;
      }),
  })
  .transform((l) => Object.freeze({ items: Object.freeze(l.items), ahorro: l.ahorro }));

export type InvoiceList = z.output<typeof InvoiceListSchema>;

const ComparativaSchema = z
  .object({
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
  })
  .transform((c) =>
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
    }),
  );

export type Comparativa = z.output<typeof ComparativaSchema>;

export const invoiceFromJson = decodificar(InvoiceSchema);
export const invoiceListFromJson = decodificar(InvoiceListSchema);
export const comparativaFromJson = decodificar(ComparativaSchema);
