// What "/comercial/ganancias" and "/colaborador/liquidacion" answer and what the app accepts of them.
import { z } from 'zod';
import { decodificar } from '../../../core/api/decodificar';

const numero = z
  .number()
  .nullish()
  .transform((v) => v ?? null);
const texto = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const lista = <T extends z.ZodType>(esquema: T) =>
  z
    .array(esquema)
    .nullish()
    .transform((v) => v ?? []);
const cifra = z.union([z.string(), z.number()]).transform(String);

const ClienteGanancias = z.object({
  titular: z.string(),
  base_energia: numero,
  facturas: lista(cifra),
  pendiente_datos: numero.transform((v) => v ?? 0),
  comision: z.number(),
});

export const GananciasSchema = z.object({
  total: z.number(),
  mes_anterior: z.number(),
  liquidable: z.number(),
  pendiente_cobro: z.number(),
  acumulado: z
    .object({
      total: z.number(),
      de_meses_anteriores: z.number(),
      de_este_mes: z.number(),
      clientes_anteriores: lista(ClienteGanancias),
    })
    .nullish()
    .transform((v) => v ?? null),
  acumulado_anio: numero,
  aviso: texto,
  facturas_sin_datos: numero.transform((v) => v ?? 0),
  clientes: z.array(ClienteGanancias),
});

const LineaLiquidacion = z.object({
  titular: z.string(),
  cups: cifra,
  factura: cifra,
  kwh: numero,
  estado: cifra,
  importe: numero,
  importe_previsto: numero,
});

export const LiquidacionSchema = z.object({
  importe_liquidable: numero,
  kwh_cobrados: z.number(),
  precio_kwh: numero,
  importe_pendiente: numero,
  kwh_pendientes_cobro: z.number(),
  acumulado: z
    .object({ importe_total: numero, importe_liquidable: numero, importe_pendiente: numero })
    .nullish()
    .transform((v) => v ?? null),
  nota: z.string(),
  facturas_sin_datos: z.number().int(),
  lineas: z.array(LineaLiquidacion),
  lineas_anteriores: lista(LineaLiquidacion),
});

export const gananciasFromJson = decodificar(GananciasSchema);
export const liquidacionFromJson = decodificar(LiquidacionSchema);
