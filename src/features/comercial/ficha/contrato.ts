// What "/comercial/clientes/{id}" answers and what the app accepts of it.
import { z } from 'zod';
import { decodificar, soloSiTrue } from '../../../core/api/decodificar';

/**
 * Accepts a missing key, undefined or null and gives null for all three, so the screens need to
 * test only against null. A value of the wrong type still fails the schema.
 */
const opcional = <T extends z.ZodType>(esquema: T) =>
  esquema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
const texto = opcional(z.string());
const numero = opcional(z.number());
/** Shown as it comes: text, or a number written out. */
const valor = opcional(z.union([z.string(), z.number()]).transform(String));

/**
 * Unknown or missing values of "actual" become "cinco", so the choice has just two cases further
 * on. The invoice counts fall back to 0 collected and 3 needed, while the one-off amount stays
 * null because the screen treats an unknown amount differently.
 */
const ModalidadComisionSchema = z.object({
  actual: z
    .string()
    .nullish()
    .transform((v) => (v === 'unico' ? 'unico' : 'cinco')),
  pago_unico_eur: numero,
  bloqueada: soloSiTrue,
  facturas_cobradas: numero.transform((v) => v ?? 0),
  facturas_necesarias: numero.transform((v) => v ?? 3),
  kwh_mes: numero,
});

const ComparativaSchema = z.object({
  fuente: texto,
  antes_eur: numero,
  antes_empresa: texto,
  antes_periodo: texto,
  ambrel_eur: numero,
  ahorro_mes: numero,
  ahorro_pct: numero,
  ahorro_anio: numero,
  nota: valor,
});

/**
 * The stage and the three lists are required: an empty list passes, a missing one fails the whole
 * answer. The other fields may be absent and arrive as null or as their default.
 */
export const FichaComercialSchema = z.object({
  etapa: z.string(),
  etapa_texto: z.string(),
  dias_en_etapa: numero,
  titular: valor,
  cups: valor,
  direccion_suministro: valor,
  localidad: valor,
  tarifa: valor,
  modalidad: valor,
  fecha_alta: valor,
  potencias: opcional(z.record(z.string(), z.number())),
  modalidad_comision: opcional(ModalidadComisionSchema),
  comparativa: opcional(ComparativaSchema),
  consumo_mensual: z.array(z.object({ mes: z.string(), kwh: z.number() })),
  facturas: z.array(
    z.object({
      numero: valor.transform((v) => v ?? ''),
      importe_total: numero,
      periodo: texto,
      fecha: texto,
      kwh: numero,
      termino_energia: numero,
      estado: texto.transform((v) => v ?? 'emitida'),
      comision: opcional(z.object({ importe: numero, pago_unico: soloSiTrue })),
    }),
  ),
  notas: z.array(
    z.object({
      texto: texto,
      proxima_accion: texto,
      fecha_accion: texto,
      creada: z.string().min(10),
    }),
  ),
});

/**
 * The actions the app can send. The notes it reads accept any string instead, so an action unknown
 * here doesn't make the sheet fail.
 */
export type ProximaAccion = 'llamar' | 'visitar' | 'enviar_contrato' | 'otra';

/** The body of a new note: each key only when it has a value. */
export interface NuevaNota {
  texto?: string;
  proxima_accion?: ProximaAccion;
  fecha_accion?: string;
}

export const fichaComercialFromJson = decodificar(FichaComercialSchema);
