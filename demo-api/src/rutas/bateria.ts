// "/bateria": the customer's virtual battery, all figures worked out here.

import { requiereSesion } from '../auth';
import type { AppDemo, Estado } from '../estado';
import { bateriaDe } from '../seed/bateria';

export function registrarRutasBateria(app: AppDemo, estado: Estado): void {
  app.get('/bateria', requiereSesion(estado), (c) => c.json(bateriaDe(c.get('cuenta').id, estado.ahora())));
}
