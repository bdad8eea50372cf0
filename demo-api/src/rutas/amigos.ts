// "/amigos/mio": the signed-in customer's referral programme.

import { requiereSesion } from '../auth';
import { ErrorApi } from '../errores';
import type { AppDemo, Estado } from '../estado';
import { amigosSemilla } from '../seed/amigos';

export function registrarRutasAmigos(app: AppDemo, estado: Estado): void {
  const programas = amigosSemilla();
  app.get('/amigos/mio', requiereSesion(estado), (c) => {
    const programa = programas.get(c.get('cuenta').id);
    if (!programa) throw new ErrorApi(404, 'El programa de amigos es solo para clientes.');
    return c.json(programa);
  });
}
