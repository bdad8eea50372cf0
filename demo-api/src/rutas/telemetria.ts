// "/telemetria": batches of usage events from apps whose users consented. Each batch is checked
// whole against the contract (a malformed one is refused with 422 and stored not at all) and kept
// with the sender's account and population, which the analytics owner reads aggregated.

import { telemetria } from '@contrato/analitica';
import { direccionCliente, exigirCupos } from '../cupos';
import { MAX_TELEMETRIA, type Estado } from '../estado';
import { ruta } from '../registro';
import type { Evento, EventoGuardado, Poblacion } from '../seed/telemetria';

const poblacion = (rol: string): Poblacion =>
  rol === 'comercial' ? 'comercial' : rol === 'admin' ? 'admin' : 'client';

/** The seeded history, then what the apps sent, oldest first. */
export async function eventosGuardados(estado: Estado): Promise<EventoGuardado[]> {
  const filas = await estado.db
    .selectFrom('eventos')
    .select(['cuenta', 'rol', 'evento'])
    .orderBy('n')
    .execute();
  return [...estado.telemetria, ...filas];
}

export const rutasTelemetria = (estado: Estado) => [
  ruta(telemetria, async (c, { cuerpo: { eventos } }) => {
    const cuenta = c.get('cuenta');
    exigirCupos(
      estado.ahora(),
      [estado.cupos.telemetriaCuenta, cuenta.id],
      [estado.cupos.telemetriaCliente, direccionCliente(c, estado.config.proxiesConfianza)],
    );
    const rol = poblacion(cuenta.role);
    await estado.db.transaction().execute(async (tx) => {
      await tx
        .insertInto('eventos')
        .values(
          (eventos as Evento[]).map((evento) => ({ cuenta: cuenta.id, rol, evento: JSON.stringify(evento) })),
        )
        .execute();
      // The oldest go first: the dashboard reads recent periods.
      await tx
        .deleteFrom('eventos')
        .where('n', '<=', (eb) =>
          eb.selectFrom('eventos').select((e) => e(e.fn.max('n'), '-', MAX_TELEMETRIA).as('limite')),
        )
        .execute();
    });
    return c.json({ guardados: eventos.length });
  }),
];
