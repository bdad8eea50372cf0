import { z } from 'zod';
import { extremos } from '@/core/extremos';
import { fechaDeTexto, instanteDeTexto, iso } from './fechas';

export type Granularidad = 'hour' | 'quarter';

export interface PricePoint {
  /** Hour 0–23 for hourly curves, quarter-hour period 1–96 for quarter-hour ones, as the server numbers them. */
  readonly index: number;
  /** €/MWh; may be negative. */
  readonly price: number;
}

const PuntoSchema = z
  .object({ hour: z.number().nullish(), period: z.number().nullish(), price: z.number() })
  .transform((p, ctx): PricePoint => {
    const indice = p.hour ?? p.period;
    if (indice === null || indice === undefined) {
      ctx.addIssue({ code: 'custom', message: 'El punto no trae "hour" ni "period"' });
      return z.NEVER;
    }
    return Object.freeze({ index: Math.trunc(indice), price: p.price });
  });

const fecha = z.string().transform((texto, ctx) => {
  const valor = fechaDeTexto(texto);
  if (!valor) ctx.addIssue({ code: 'custom', message: `Fecha no válida: ${texto}` });
  return valor ?? z.NEVER;
});

const instante = z.string().transform((texto, ctx) => {
  const valor = instanteDeTexto(texto);
  if (!valor) ctx.addIssue({ code: 'custom', message: `Fecha y hora no válidas: ${texto}` });
  return valor ?? z.NEVER;
});

/** A day has at most 25 hours (the autumn clock change), so 100 quarter-hours. */
export const MAX_PUNTOS = 100;

// Hours 0–24 (24 only on the long day), quarter-hour periods 1–100.
const INDICES: Record<Granularidad, readonly [number, number]> = { hour: [0, 24], quarter: [1, MAX_PUNTOS] };

const CurvaSchema = z
  .object({
    target_date: fecha,
    granularity: z.enum(['hour', 'quarter']),
    published_at: instante,
    points: z.array(PuntoSchema).max(MAX_PUNTOS),
  })
  .superRefine((c, ctx) => {
    const [desde, hasta] = INDICES[c.granularity];
    c.points.forEach((p, i) => {
      if (p.index < desde || p.index > hasta)
        ctx.addIssue({ code: 'custom', message: `Índice fuera del día: ${p.index}`, path: ['points', i] });
    });
  });

export interface PriceCurveJson {
  target_date: string;
  granularity: Granularidad;
  published_at: string;
  points: { hour: number; price: number }[];
}

/** One day's prices, as the market published them. */
export class PriceCurve {
  private constructor(
    /** Local midnight of the day the prices apply to. */
    readonly targetDate: Date,
    readonly granularity: Granularidad,
    readonly publishedAt: Date,
    readonly points: readonly PricePoint[],
    /** Restored from the device's cache rather than just loaded. */
    readonly isOffline: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, { isOffline = false }: { isOffline?: boolean } = {}): PriceCurve {
    const c = CurvaSchema.parse(json);
    return new PriceCurve(c.target_date, c.granularity, c.published_at, Object.freeze(c.points), isOffline);
  }

  get minPrice(): number {
    return extremos(this.points.map((p) => p.price))?.min ?? 0;
  }

  get maxPrice(): number {
    return extremos(this.points.map((p) => p.price))?.max ?? 1;
  }

  get hasNegatives(): boolean {
    return this.points.some((p) => p.price < 0);
  }

  get quarter(): boolean {
    return this.granularity === 'quarter';
  }

  /** The cached form; quarter-hour periods go under "hour" too and read back unchanged. */
  toJson(): PriceCurveJson {
    return {
      target_date: iso(this.targetDate),
      granularity: this.granularity,
      published_at: this.publishedAt.toISOString(),
      points: this.points.map((p) => ({ hour: p.index, price: p.price })),
    };
  }
}
