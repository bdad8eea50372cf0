// "/admin/analitica" and "/admin/analitica/informe": the usage analytics, aggregated, for the one
// support user named as the analytics owner (403 for other staff).

import type { Context } from 'hono';
import { analitica, informeAnalitica, PROPIETARIO } from '@contrato/analitica';
import type { z } from 'zod';
import { ErrorApi } from '../errores';
import type { EntornoHono, Estado } from '../estado';
import { cifras, filtrar, informe, type Filtro } from '../analitica';
import { ruta } from '../registro';
import { eventosGuardados } from './telemetria';

const ROLES = { todos: null, client: 'client', comercial: 'comercial' } as const;

function filtro(estado: Estado, c: Context<EntornoHono>, query: z.output<typeof analitica.query>): Filtro {
  if (c.get('cuenta').username !== estado.config.usuarioAnalitica) throw new ErrorApi(403, PROPIETARIO);
  return { dias: query.dias, rol: ROLES[query.rol], ahora: estado.ahora() };
}

export function rutasAnalitica(estado: Estado) {
  return [
    ruta(analitica, async (c, { query }) => {
      const f = filtro(estado, c, query);
      return c.json(cifras(filtrar(await eventosGuardados(estado), f)));
    }),
    ruta(informeAnalitica, async (c, { query }) => {
      const f = filtro(estado, c, query);
      return c.json(informe(filtrar(await eventosGuardados(estado), f), f.dias));
    }),
  ];
}
