import { z } from 'zod';
import { fechaDeTexto, instanteDeTexto, iso } from '@/core/widgets/grafico/fechas';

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

const CurvaSchema = z.object({
  target_date: fecha,
  granularity: z.string(),
  published_at: instante,
  points: z.array(PuntoSchema),
});

export interface PriceCurveJson {
  target_date: string;
  granularity: string;
  published_at: string;
  points: { hour: number; price: number }[];
}

/** One day's prices, as the market published them. */
export class PriceCurve {
  private constructor(
    /** Local midnight of the day the prices apply to. */
    readonly targetDate: Date,
    readonly granularity: string,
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
    return this.points.length === 0 ? 0 : Math.min(...this.points.map((p) => p.price));
  }

  get maxPrice(): number {
    return this.points.length === 0 ? 1 : Math.max(...this.points.map((p) => p.price));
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
