// "/bateria": the customer's virtual battery, all figures worked out here.

import { bateria } from '@contrato/bateria';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import { bateriaDe } from '../seed/bateria';

export const rutasBateria = (estado: Estado) => [
  ruta(bateria, (c) => c.json(bateriaDe(c.get('cuenta').id, estado.ahora()))),
];
