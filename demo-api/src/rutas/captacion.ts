// "/captacion/ahorro" (the savings estimate) and "/captacion/alta" (the sign-up). No sign-in needed.

import { randomUUID } from 'node:crypto';
import { normalizar } from '@contrato/comprobaciones';
import { ahorro, alta as altaEndpoint } from '@contrato/captacion';
import { calcularAhorro } from '../ahorro';
import { MAX_ALTAS, type Alta, type Estado } from '../estado';
import { direccionCliente, exigirCupos } from '../cupos';
import { ruta } from '../registro';

const UN_DIA_MS = 24 * 3600 * 1000;

export const rutasCaptacion = (estado: Estado) => [
  ruta(ahorro, (c, { cuerpo }) => c.json(calcularAhorro(cuerpo))),

  ruta(altaEndpoint, (c, { cuerpo: datos }) => {
    const clave = [
      normalizar(datos.nif).replace(/-/g, ''),
      normalizar(datos.cups ?? ''),
      datos.email.trim().toLowerCase(),
    ].join('|');
    const ahora = estado.ahora();
    const previa = estado.altas.get(clave);
    // A second tap, or a second try after a lost answer, is the same sign-up; the answer is the same
    // as a first one's, so it tells nobody whether that NIF has signed up before.
    if (previa && ahora - previa.recibida < UN_DIA_MS) return c.json({ id: previa.id }, 201);
    exigirCupos(
      ahora,
      [estado.cupos.altaCliente, direccionCliente(c, estado.config.proxiesConfianza)],
      [estado.cupos.altaTodos, 'todos'],
    );
    const alta: Alta = { id: randomUUID(), recibida: ahora, datos };
    estado.altas.set(clave, alta);
    // A map keeps its order of insertion: the first key is the oldest sign-up.
    if (estado.altas.size > MAX_ALTAS) estado.altas.delete(estado.altas.keys().next().value!);
    return c.json({ id: alta.id }, 201);
  }),
];
