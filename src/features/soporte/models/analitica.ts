import { z } from 'zod';
import { decodificar } from '@/core/api/decodificar';

const numero = z.number();
const texto = z.string();
const lista = <T extends z.ZodType>(e: T) =>
  z
    .array(e)
    .nullish()
    .transform((v) => v ?? []);
const mapa = <T extends z.ZodType>(e: T) =>
  z
    .record(z.string(), e)
    .nullish()
    .transform((v) => v ?? {});

const CifrasSchema = z.object({
  sesiones: numero,
  usuarios: numero,
  plataformas: mapa(numero),
  pantallas: lista(
    z.object({
      pantalla: texto,
      vistas: numero,
      toques: numero,
      usuarios: numero,
      tiempo_medio_s: numero.nullish().transform((v) => v ?? null),
    }),
  ),
  heatmap: mapa(z.array(z.tuple([numero, numero, numero]))),
  rejilla: z.object({ x: numero.int().positive(), y: numero.int().positive() }),
  recorridos: lista(z.object({ desde: texto, hasta: texto, veces: numero })),
});

export type CifrasAnalitica = z.output<typeof CifrasSchema>;
export type Celda = CifrasAnalitica['heatmap'][string][number];

export const cifrasFromJson = decodificar(CifrasSchema);

const InformeSchema = z.object({
  frases: lista(texto),
  rutas: lista(z.object({ ruta: texto, veces: numero })),
  toques: mapa(z.array(z.object({ elemento: texto, orden_medio: numero, veces: numero }))),
});

export type InformeAnalitica = z.output<typeof InformeSchema>;

export const informeFromJson = decodificar(InformeSchema);
