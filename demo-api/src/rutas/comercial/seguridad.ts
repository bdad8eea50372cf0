// "/comercial/seguridad/captura": the app tells of a screenshot or a screen recording in the agent area.

import { capturaSeguridad } from '@contrato/comercial';
import type { Estado } from '../../estado';
import { ruta } from '../../registro';

export const rutasSeguridad = (estado: Estado) => [
  ruta(capturaSeguridad, (c, { cuerpo }) => {
    estado.capturas.push({
      cuenta: c.get('cuenta').id,
      ...cuerpo,
      recibido: new Date(estado.ahora()).toISOString(),
    });
    return c.json({ ok: true }, 201);
  }),
];
