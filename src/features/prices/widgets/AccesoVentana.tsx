import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { t } from '@/core/i18n';
import type { PriceCurve } from '../models/PriceCurve';
import { ahorroPorcentaje, type ResultadoVentana } from '../models/ventanaBarata';
import { relojPreciosProvider } from '../providers/cache';
import { usePreciosHoyMananaQuery } from '../providers/precios';
import type { EleccionVentana } from '../providers/planificador';
import { useVentanaBarata } from '../providers/useVentanaBarata';
import { horaTexto, nombreAparato } from './textosVentana';

/** "Lavadora: mejor a las 14:15 (−38 %)" for the home tile; none when the answer says nothing. */
export function resumenVentana(eleccion: EleccionVentana, r: ResultadoVentana, ahora: Date): string | null {
  if (r.tipo !== 'ventana') return null;
  const v = r.ventana;
  const que = eleccion.aparato ? nombreAparato(eleccion.aparato) : t('Tu aparato');
  const manana = v.inicio.toDateString() !== ahora.toDateString();
  const pct = ahorroPorcentaje(v);
  const texto = (manana ? t('{aparato}: mejor mañana a las {hora}') : t('{aparato}: mejor a las {hora}'))
    .replace('{aparato}', que)
    .replace('{hora}', horaTexto(v.inicio));
  return pct !== null && pct > 0 ? `${texto} (−${pct} %)` : texto;
}

/**
 * Hands the summary of a planner choice to its child: a customer who never planned does not get here,
 * so the home loads no prices for them.
 */
export function ResumenVentana({
  eleccion,
  children,
}: {
  eleccion: EleccionVentana;
  children: (resumen: string | null) => ReactNode;
}) {
  const precios = usePreciosHoyMananaQuery();
  const datos: { hoy: PriceCurve | null; manana: PriceCurve | null } = precios.data ?? {
    hoy: null,
    manana: null,
  };
  const resultado = useVentanaBarata(datos.hoy, datos.manana, eleccion);
  const { ahora } = useAtomValue(relojPreciosProvider);
  return <>{children(precios.data ? resumenVentana(eleccion, resultado, ahora()) : null)}</>;
}
