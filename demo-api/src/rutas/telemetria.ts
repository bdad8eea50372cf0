// "/telemetria": batches of usage events from apps whose users consented. Each batch is checked
// whole against the contract (a malformed one is refused with 422 and stored not at all) and kept
// with the sender's account and population, which the analytics owner reads aggregated.

import { telemetria } from '@contrato/analitica';
import { direccionCliente, exigirCupos } from '../cupos';
import { MAX_TELEMETRIA, type Estado } from '../estado';
import { ruta } from '../registro';
import type { Evento, Poblacion } from '../seed/telemetria';

const poblacion = (rol: string): Poblacion =>
  rol === 'comercial' ? 'comercial' : rol === 'admin' ? 'admin' : 'client';

export const rutasTelemetria = (estado: Estado) => [
  ruta(telemetria, (c, { cuerpo: { eventos } }) => {
    const cuenta = c.get('cuenta');
    exigirCupos(
      estado.ahora(),
      [estado.cupos.telemetriaCuenta, cuenta.id],
      [estado.cupos.telemetriaCliente, direccionCliente(c, estado.config.proxiesConfianza)],
    );
    for (const evento of eventos as Evento[])
      estado.telemetria.push({ cuenta: cuenta.id, rol: poblacion(cuenta.role), evento });
    // The oldest go first: the dashboard reads recent periods.
    if (estado.telemetria.length > MAX_TELEMETRIA)
      estado.telemetria.splice(0, estado.telemetria.length - MAX_TELEMETRIA);
    return c.json({ guardados: eventos.length });
  }),
];
