// What "/comercial/factura-comisiones" answers and what the app accepts of it.
import { z } from 'zod';
import { decodificar, soloSiTrue } from '../../../core/api/decodificar';

const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/**
 * A rate the screen computes with: a number, or a number written as text ("21", "7,5"). Anything
 * else reads as none, and the screen says why it cannot invoice instead of showing NaN.
 */
export function leerTasa(v: unknown): number | null {
  const n = typeof v === 'string' && /^\s*\d+([.,]\d+)?\s*$/.test(v) ? Number(v.replace(',', '.')) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}
const tasa = z.unknown().transform(leerTasa);

/** Money as the server sends it; far beyond any commission is taken for a broken answer. */
const importe = z.number().refine((n) => Math.abs(n) < 1e9, 'Importe fuera de rango');

const Mes = z.string().regex(/^\d{4}-\d{2}/);

export const FacturaComisionesSchema = z.object({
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

export const FacturaCreadaSchema = z.object({
  id: z.union([z.string(), z.number()]).transform(String),
  numero: z.string(),
  total: importe,
});

export const PdfSchema = z.object({ url: z.string().min(1) });

export const facturaComisionesFromJson = decodificar(FacturaComisionesSchema);
