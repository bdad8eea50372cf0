import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { PriceCurve } from '../models/PriceCurve';
import { tramosDe, ventanaMasBarata, type ResultadoVentana } from '../models/ventanaBarata';
import { relojPreciosProvider } from './cache';
import { proximaHora, type EleccionVentana } from './planificador';

/** The planner's answer for a choice over today's and tomorrow's curves, from the prices clock. */
export function useVentanaBarata(
  hoy: PriceCurve | null,
  manana: PriceCurve | null,
  eleccion: Pick<EleccionVentana, 'duracion' | 'terminarAntes'>,
): ResultadoVentana {
  const { ahora } = useAtomValue(relojPreciosProvider);
  const tramos = useMemo(() => tramosDe([hoy, manana]), [hoy, manana]);
  const instante = ahora();
  const { duracion, terminarAntes } = eleccion;
  // Minute resolution is all the answer depends on: a re-render within the minute reuses it.
  const minuto = Math.floor(instante.getTime() / 60_000);
  return useMemo(
    () =>
      ventanaMasBarata(tramos, {
        duracion,
        ahora: new Date(minuto * 60_000),
        terminarAntes: terminarAntes === null ? null : proximaHora(terminarAntes, new Date(minuto * 60_000)),
      }),
    [tramos, duracion, terminarAntes, minuto],
  );
}
