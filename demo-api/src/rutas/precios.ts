// "/prices/by-date/{day}": one day's day-ahead prices by hour or quarter-hour; tomorrow's answer 404
// until they are released at 14:00 Madrid time. "/prices/recent": the last days up to the newest
// published one, oldest first.

import type { Context } from 'hono';
import { requiereSesion } from '../auth';
import { ErrorApi, errorValidacion } from '../errores';
import type { AppDemo, Estado } from '../estado';
import { diaMadrid, esDiaIso, sumarDias } from '../madrid';
import { curvaDelDia, mananaPublicado, type Granularidad } from '../seed/precios';

// The market's archive the demo pretends to hold.
const DIAS_ARCHIVO = 730;

function granularidad(c: Context): Granularidad {
  const g = c.req.query('granularity') ?? 'hour';
  if (g !== 'hour' && g !== 'quarter')
    throw errorValidacion([
      { loc: ['query', 'granularity'], msg: "Input should be 'hour' or 'quarter'", type: 'enum' },
    ]);
  return g;
}

/** The newest day with published prices: tomorrow from 14:00, today before. */
function ultimoPublicado(ahora: number): string {
  const hoy = diaMadrid(ahora);
  return mananaPublicado(ahora) ? sumarDias(hoy, 1) : hoy;
}

export function registrarRutasPrecios(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/prices/by-date/:dia', sesion, (c) => {
    const dia = c.req.param('dia');
    if (!esDiaIso(dia))
      throw errorValidacion([
        { loc: ['path', 'dia'], msg: 'Input should be a valid date', type: 'date_parsing' },
      ]);
    const g = granularidad(c);
    const ahora = estado.ahora();
    if (dia > ultimoPublicado(ahora) || dia < sumarDias(diaMadrid(ahora), -DIAS_ARCHIVO))
      throw new ErrorApi(404, 'No hay precios publicados para ese día');
    return c.json(curvaDelDia(dia, g));
  });

  app.get('/prices/recent', sesion, (c) => {
    const texto = c.req.query('days') ?? '31';
    const dias = Number(texto);
    if (!/^\d+$/.test(texto) || dias < 1 || dias > 62)
      throw errorValidacion([
        { loc: ['query', 'days'], msg: 'Input should be between 1 and 62', type: 'less_than_equal' },
      ]);
    const g = granularidad(c);
    const ultimo = ultimoPublicado(estado.ahora());
    return c.json(Array.from({ length: dias }, (_, i) => curvaDelDia(sumarDias(ultimo, i - dias + 1), g)));
  });
}
