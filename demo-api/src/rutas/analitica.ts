// "/admin/analitica" and "/admin/analitica/informe": the usage analytics, aggregated, for the one
// support user named as the analytics owner (403 for other staff).

import type { Context } from 'hono';
import { requiereSesion } from '../auth';
import { analitica } from '@contrato/analitica';
import { ErrorApi } from '../errores';
import { leerQuery } from '../validacion';
import type { AppDemo, EntornoHono, Estado } from '../estado';
import { cifras, filtrar, informe, type Filtro } from '../analitica';
import { requiereAdmin } from './soporte';

const ROLES = { todos: null, client: 'client', comercial: 'comercial' } as const;

function filtro(estado: Estado, c: Context<EntornoHono>): Filtro {
  const { dias, rol } = leerQuery(c, analitica.query);
  return { dias, rol: ROLES[rol], ahora: estado.ahora() };
}

export function registrarRutasAnalitica(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);
  const admin = requiereAdmin();
  const propietario = async (c: Context<EntornoHono>, next: () => Promise<void>) => {
    if (c.get('cuenta').username !== estado.config.usuarioAnalitica)
      throw new ErrorApi(403, 'La analítica de uso solo la consulta su responsable.');
    await next();
  };

  app.get('/admin/analitica', sesion, admin, propietario, (c) =>
    c.json(cifras(filtrar(estado.telemetria, filtro(estado, c)))),
  );

  app.get('/admin/analitica/informe', sesion, admin, propietario, (c) => {
    const f = filtro(estado, c);
    return c.json(informe(filtrar(estado.telemetria, f), f.dias));
  });
}
