// "/captacion/ahorro" (the savings estimate) and "/captacion/alta" (the sign-up). No sign-in needed.

import { randomUUID } from 'node:crypto';
import { normalizar } from '@contrato/comprobaciones';
import { ahorro, alta as altaEndpoint } from '@contrato/captacion';
import { calcularAhorro } from '../ahorro';
import type { Alta, Estado } from '../estado';
import { ruta } from '../registro';

const UN_DIA_MS = 24 * 3600 * 1000;

export const rutasCaptacion = (estado: Estado) => [
  ruta(ahorro, (c, { cuerpo }) => c.json(calcularAhorro(cuerpo))),

  ruta(altaEndpoint, (c, { cuerpo: datos }) => {
    const clave = `${normalizar(datos.nif).replace(/-/g, '')}|${normalizar(datos.cups ?? '')}`;
    const ahora = estado.ahora();
    const previa = estado.altas.get(clave);
    // A second tap, or a second try after a lost answer, is the same sign-up.
    if (previa && ahora - previa.recibida < UN_DIA_MS) return c.json({ id: previa.id });
    const alta: Alta = { id: randomUUID(), recibida: ahora, datos };
    estado.altas.set(clave, alta);
    return c.json({ id: alta.id }, 201);
  }),
];
