// "/amigos/mio": the signed-in customer's referral programme.

import { amigos } from '@contrato/amigos';
import { ErrorApi } from '../errores';
import { ruta } from '../registro';
import { amigosSemilla } from '../seed/amigos';

export function rutasAmigos() {
  const programas = amigosSemilla();
  return [
    ruta(amigos, (c) => {
      const programa = programas.get(c.get('cuenta').id);
      if (!programa) throw new ErrorApi(404, 'El programa de amigos es solo para clientes.');
      return c.json(programa);
    }),
  ];
}
