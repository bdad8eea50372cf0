import type { z } from 'zod';
import { Curva, GRANULARIDADES } from '@contrato/precios';
import { extremos } from '@/core/extremos';
import { fechaDeTexto, instanteDeTexto, iso } from '@contrato/fechaIso';

export type Granularidad = (typeof GRANULARIDADES)[number];

export interface PricePoint {
  /** Hour 0–23 for hourly curves, quarter-hour period 1–96 for quarter-hour ones, as the server numbers them. */
  readonly index: number;
  /** €/MWh; may be negative. */
  readonly price: number;
}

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

  static fromJson(json: unknown, opciones: { isOffline?: boolean } = {}): PriceCurve {
    return PriceCurve.deCurva(Curva.parse(json), opciones);
  }

  /** From the decoded answer. */
  static deCurva(c: z.output<typeof Curva>, { isOffline = false }: { isOffline?: boolean } = {}): PriceCurve {
    const puntos = c.points.map((p): PricePoint =>
      Object.freeze({ index: Math.trunc((p.hour ?? p.period)!), price: p.price }),
    );
    return new PriceCurve(
      fechaDeTexto(c.target_date)!,
      c.granularity,
      instanteDeTexto(c.published_at)!,
      Object.freeze(puntos),
      isOffline,
    );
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
