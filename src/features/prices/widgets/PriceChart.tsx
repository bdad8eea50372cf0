/*
 * Draws one day's curve on a 0–1 axis by turning it into a line, a price range and tariff bands,
 * which are memoised and passed to the shared line chart together with a spoken summary.
 */
import { useMemo } from 'react';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { conOpacidad } from '@/core/widgets/grafico/color';
import { bandasPeriodos } from '../models/periodos';
import type { PriceCurve } from '../models/PriceCurve';
import { GraficoLineas } from '@/core/widgets/grafico/GraficoLineas';
import type { SerieLinea } from '@/core/widgets/grafico/tipos';
import {
  diaDe,
  extremosDia,
  horaDePunto,
  precioTooltip,
  puntosEnDia,
  rangoPrecios,
  rejillaPrecios,
  titulosDia,
} from './comun';

/**
 * Kept outside the component so the chart receives the same array on each render.
 */
const RANGO_X = [0, 1] as const;

/** The line of a day curve over its tariff bands. */
export function linea(curva: PriceCurve, color: string, ancho: number): SerieLinea {
  const c = colores();
  const cuartos = curva.quarter;
  const n = curva.points.length;
  // Hourly points are coloured by sign, with zero counted as not negative; quarter-hour points get
  // no colour of their own. The tooltip turns x back into a time: in a 24-point day the eleventh
  // point lies at 10.5/24 and reads 10:00.
  return {
    puntos: puntosEnDia(curva),
    color,
    ancho,
    relleno: conOpacidad(color, 0.1),
    colorPunto: cuartos ? undefined : (p) => (p.y < 0 ? c.error : c.verde),
    tooltip: (p) => `${horaDePunto(n, cuartos, p.x)}\n${precioTooltip(p.y)}`,
  };
}

/** One day's prices, hour by hour or quarter by quarter, over the day's tariff bands. */
export function PriceChart({ curva }: { curva: PriceCurve }) {
  const c = colores();
  const cuartos = curva.quarter;
  const series = useMemo(() => [linea(curva, c.verde, cuartos ? 2 : 3)], [curva, c.verde, cuartos]);
  // Example: a maximum of 120 without negatives gives 0 to 132, and a minimum of -10 lowers the
  // bottom to -11.
  const rangoY = useMemo(
    () => rangoPrecios(curva.hasNegatives ? curva.minPrice : 0, curva.maxPrice),
    [curva],
  );
  const bandas = useMemo(
    () => bandasPeriodos(cuartos, curva.targetDate, curva.points.length),
    [cuartos, curva],
  );
  return (
    <GraficoLineas
      series={series}
      rangoX={RANGO_X}
      rangoY={rangoY}
      titulosX={titulosDia()}
      rejilla={rejillaPrecios()}
      bandas={bandas}
      etiqueta={`${t('Gráfico de precios del día')} ${diaDe(curva)}: ${extremosDia(curva)}.`}
    />
  );
}
