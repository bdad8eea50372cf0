// "/prices/by-date/{day}": one day's day-ahead prices by hour or quarter-hour; tomorrow's answer 404
// until they are released at 14:00 Madrid time. "/prices/recent": the last days up to the newest
// published one, oldest first.

import { requiereSesion } from '../auth';
import { preciosDia, preciosRecientes } from '@contrato/precios';
import { ErrorApi } from '../errores';
import type { AppDemo, Estado } from '../estado';
import { diaMadrid, sumarDias } from '../madrid';
import { curvaDelDia, mananaPublicado } from '../seed/precios';
import { leerPath, leerQuery } from '../validacion';

// The market's archive the demo pretends to hold.
const DIAS_ARCHIVO = 730;

/** The newest day with published prices: tomorrow from 14:00, today before. */
function ultimoPublicado(ahora: number): string {
  const hoy = diaMadrid(ahora);
  return mananaPublicado(ahora) ? sumarDias(hoy, 1) : hoy;
}

export function registrarRutasPrecios(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/prices/by-date/:dia', sesion, (c) => {
    const { dia } = leerPath(c, preciosDia.path);
    const { granularity: g } = leerQuery(c, preciosDia.query);
    const ahora = estado.ahora();
    if (dia > ultimoPublicado(ahora) || dia < sumarDias(diaMadrid(ahora), -DIAS_ARCHIVO))
      throw new ErrorApi(404, 'No hay precios publicados para ese día');
    return c.json(curvaDelDia(dia, g));
  });

  app.get('/prices/recent', sesion, (c) => {
    const { days: dias, granularity: g } = leerQuery(c, preciosRecientes.query);
    const ultimo = ultimoPublicado(estado.ahora());
    return c.json(Array.from({ length: dias }, (_, i) => curvaDelDia(sumarDias(ultimo, i - dias + 1), g)));
  });
}
