// "/prices/by-date/{day}": one day's day-ahead prices by hour or quarter-hour; tomorrow's answer 404
// until they are released at 14:00 Madrid time. "/prices/recent": the last days up to the newest
// published one, oldest first.

import { preciosDia, preciosRecientes } from '@contrato/precios';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { diaMadrid, sumarDias } from '../madrid';
import { ruta } from '../registro';
import { curvaDelDia, mananaPublicado } from '../seed/precios';

// The market's archive the demo pretends to hold.
const DIAS_ARCHIVO = 730;

/** The newest day with published prices: tomorrow from 14:00, today before. */
function ultimoPublicado(ahora: number): string {
  const hoy = diaMadrid(ahora);
  return mananaPublicado(ahora) ? sumarDias(hoy, 1) : hoy;
}

export const rutasPrecios = (estado: Estado) => [
  ruta(preciosDia, (c, { path: { dia }, query: { granularity: g } }) => {
    const ahora = estado.ahora();
    if (dia > ultimoPublicado(ahora) || dia < sumarDias(diaMadrid(ahora), -DIAS_ARCHIVO))
      throw new ErrorApi(404, 'No hay precios publicados para ese día');
    return c.json(curvaDelDia(dia, g));
  }),

  ruta(preciosRecientes, (c, { query: { days: dias, granularity: g } }) => {
    const ultimo = ultimoPublicado(estado.ahora());
    return c.json(Array.from({ length: dias }, (_, i) => curvaDelDia(sumarDias(ultimo, i - dias + 1), g)));
  }),
];
