// "/captacion/ahorro" (the savings estimate) and "/captacion/alta" (the sign-up). No sign-in needed.

import { randomUUID } from 'node:crypto';
import { normalizar } from '@contrato/comprobaciones';
import { ahorro, alta as altaEndpoint } from '@contrato/captacion';
import { calcularAhorro } from '../ahorro';
import { MAX_ALTAS, type Estado } from '../estado';
import { direccionCliente, exigirCupos } from '../cupos';
import { ruta } from '../registro';

const UN_DIA_MS = 24 * 3600 * 1000;

export const rutasCaptacion = (estado: Estado) => [
  ruta(ahorro, (c, { cuerpo }) => c.json(calcularAhorro(cuerpo))),

  ruta(altaEndpoint, async (c, { cuerpo: datos }) => {
    const clave = [
      normalizar(datos.nif).replace(/-/g, ''),
      normalizar(datos.cups ?? ''),
      datos.email.trim().toLowerCase(),
    ].join('|');
    const ahora = estado.ahora();
    const previa = () =>
      estado.db
        .selectFrom('altas')
        .select('id')
        .where('clave', '=', clave)
        .where('recibida', '>', ahora - UN_DIA_MS)
        .executeTakeFirst();
    // A second tap, or a second try after a lost answer, is the same sign-up; the answer is the same
    // as a first one's, so it tells nobody whether that NIF has signed up before.
    const repetida = await previa();
    if (repetida) return c.json({ id: repetida.id }, 201);
    exigirCupos(
      ahora,
      [estado.cupos.altaCliente, direccionCliente(c, estado.config.proxiesConfianza)],
      [estado.cupos.altaTodos, 'todos'],
    );
    const nueva = { clave, id: randomUUID(), recibida: ahora, datos: JSON.stringify(datos) };
    // One statement: the same sign-up arriving at once elsewhere keeps the first, a day-old one is replaced.
    const guardada = await estado.db
      .insertInto('altas')
      .values(nueva)
      .onConflict((oc) =>
        oc
          .column('clave')
          .doUpdateSet({ id: nueva.id, recibida: ahora, datos: nueva.datos })
          .where('altas.recibida', '<=', ahora - UN_DIA_MS),
      )
      .returning('id')
      .executeTakeFirst();
    // The oldest go past the bound.
    await estado.db
      .deleteFrom('altas')
      .where('clave', 'in', (eb) =>
        eb.selectFrom('altas').select('clave').orderBy('recibida', 'desc').offset(MAX_ALTAS),
      )
      .execute();
    return c.json({ id: (guardada ?? (await previa()))?.id ?? nueva.id }, 201);
  }),
];
