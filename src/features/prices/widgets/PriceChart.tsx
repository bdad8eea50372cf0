import { useMemo } from 'react';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { conOpacidad } from '@/core/widgets/grafico/color';
import { bandasPeriodos } from '../models/periodos';
import type { PriceCurve } from '../models/PriceCurve';
import type { Ventana } from '../models/ventanaBarata';
import { GraficoLineas } from '@/core/widgets/grafico/GraficoLineas';
import type { SerieLinea } from '@/core/widgets/grafico/tipos';
import { horaTexto } from './textosVentana';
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

/** The part of a window that falls on the curve's day, as fractions of the chart's width. */
export function tramoEnDia(curva: PriceCurve, v: Ventana): { desde: number; hasta: number } | null {
  const dia = curva.points.length * (curva.quarter ? 15 : 60) * 60_000;
  if (dia === 0) return null;
  const desde = Math.max(0, (v.inicio.getTime() - curva.targetDate.getTime()) / dia);
  const hasta = Math.min(1, (v.fin.getTime() - curva.targetDate.getTime()) / dia);
  return hasta > desde ? { desde, hasta } : null;
}

/**
 * One day's prices, hour by hour or quarter by quarter, over the day's tariff bands; the planner's
 * window, when it falls on this day, is a stripe of its own and a sentence of the summary.
 */
export function PriceChart({ curva, ventana = null }: { curva: PriceCurve; ventana?: Ventana | null }) {
  const c = colores();
  const cuartos = curva.quarter;
  const series = useMemo(() => [linea(curva, c.verde, cuartos ? 2 : 3)], [curva, c.verde, cuartos]);
  const rangoY = useMemo(
    () => rangoPrecios(curva.hasNegatives ? curva.minPrice : 0, curva.maxPrice),
    [curva],
  );
  const resalte = ventana ? tramoEnDia(curva, ventana) : null;
  const colorResalte = conOpacidad(c.ventanaBarata, 0.35);
  const [resalteDesde, resalteHasta] = [resalte?.desde, resalte?.hasta];
  const bandas = useMemo(() => {
    const periodos = bandasPeriodos(cuartos, curva.targetDate, curva.points.length);
    return resalteDesde === undefined || resalteHasta === undefined
      ? periodos
      : [...periodos, { desde: resalteDesde, hasta: resalteHasta, color: colorResalte }];
  }, [cuartos, curva, resalteDesde, resalteHasta, colorResalte]);
  const deLaVentana = ventana && resalte ? ` ${textoVentanaGrafico(ventana)}` : '';
  return (
    <GraficoLineas
      series={series}
      rangoX={RANGO_X}
      rangoY={rangoY}
      titulosX={titulosDia()}
      rejilla={rejillaPrecios()}
      bandas={bandas}
      etiqueta={`${t('Gráfico de precios del día')} ${diaDe(curva)}: ${extremosDia(curva)}.${deLaVentana}`}
    />
  );
}

const textoVentanaGrafico = (v: Ventana) =>
  t('Mejor ventana, resaltada: de {inicio} a {fin}.')
    .replace('{inicio}', horaTexto(v.inicio))
    .replace('{fin}', horaTexto(v.fin));
