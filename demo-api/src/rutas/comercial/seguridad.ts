// "/comercial/seguridad/captura": the app tells of a screenshot or a screen recording in the agent area.

import { capturaSeguridad } from '@contrato/comercial';
import type { AppDemo, Estado } from '../../estado';
import { leerCuerpo } from '../../validacion';
import { soloComerciales } from './perfil';

export function registrarRutasSeguridad(app: AppDemo, estado: Estado): void {
  app.post('/comercial/seguridad/captura', ...soloComerciales(estado), async (c) => {
    const cuerpo = await leerCuerpo(c, capturaSeguridad.cuerpo);
    estado.capturas.push({
      cuenta: c.get('cuenta').id,
      ...cuerpo,
      recibido: new Date(estado.ahora()).toISOString(),
    });
    return c.json({ ok: true }, 201);
  });
}
