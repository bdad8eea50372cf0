// "/comercial/seguridad/captura": the app tells of a screenshot or a screen recording in the agent area.

import { errorValidacion } from '../../errores';
import type { AppDemo, Estado } from '../../estado';
import { leerCuerpo } from '../../validacion';
import { soloComerciales } from './perfil';

const TIPOS = ['captura', 'grabacion'];

export function registrarRutasSeguridad(app: AppDemo, estado: Estado): void {
  app.post('/comercial/seguridad/captura', ...soloComerciales(estado), async (c) => {
    const cuerpo = await leerCuerpo(c, { tipo: 'texto', plataforma: 'texto', version: 'texto' });
    if (!TIPOS.includes(cuerpo.tipo))
      throw errorValidacion([
        { loc: ['body', 'tipo'], msg: 'Input should be "captura" or "grabacion"', type: 'literal_error' },
      ]);
    estado.capturas.push({
      cuenta: c.get('cuenta').id,
      ...cuerpo,
      recibido: new Date(estado.ahora()).toISOString(),
    });
    return c.json({ ok: true }, 201);
  });
}
