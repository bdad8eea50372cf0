// The virtual battery. The screen keeps the server's object as it came, so only what it reads
// is checked and other keys pass through.

import { z } from 'zod';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * A real number only: the text '3.45' fails here, unlike with numeroOTexto.
 */
const numero = z.number();

/**
 * factura takes any value, so a reader must check its type before showing it. The three
 * compensation amounts are required; the balance and the surplus may be null.
 */
const Movimiento = z.object({
  factura: z.unknown(),
  hasta: z.string().nullish(),
  excedentes_kwh: numero.nullish(),
  compensado_eur: numero,
  a_bateria_eur: numero,
  de_bateria_eur: numero,
  saldo_eur: numero.nullish(),
});

/**
 * movimientos may be missing at this level. Whether that is acceptable depends on
 * tiene_movimientos, which only Bateria can see.
 */
const SuministroBateria = z.object({
  direccion: z.string().nullish(),
  cups: z.string().nullish(),
  saldo_eur: numero.nullish(),
  excedentes_kwh: numero,
  compensado_eur: numero,
  guardado_eur: numero,
  movimientos: z.array(Movimiento).nullish(),
});

/**
 * With tiene_movimientos true, each supply must bring an array, though an empty one will do; a
 * single supply with null fails the whole answer. With the flag false, null or missing, the
 * supplies may leave movimientos out.
 */
export const Bateria = z
  .object({
    saldo_total_eur: numero,
    suministros: z.array(SuministroBateria),
    tiene_movimientos: z.boolean().nullish(),
    condiciones: z.array(z.string()),
  })
  .refine((b) => !b.tiene_movimientos || b.suministros.every((s) => Array.isArray(s.movimientos)), {
    message: 'Faltan los movimientos de un suministro',
  });

/**
 * In the example the flag is true and movimientos is [], which passes the cross-check in Bateria.
 */
export const bateria = endpoint({
  id: 'bateria',
  metodo: 'GET',
  ruta: '/bateria',
  resumen: 'The virtual battery: balance and movements per supply, worked out by the server',
  roles: AREA_CLIENTE,
  respuesta: Bateria,
  exito: 200,
  ejemplo: {
    respuesta: {
      saldo_total_eur: 12.4,
      suministros: [
        {
          direccion: 'Calle del Coso 42',
          cups: 'ES0021000012345678LB',
          saldo_eur: 12.4,
          excedentes_kwh: 310,
          compensado_eur: 18.6,
          guardado_eur: 12.4,
          movimientos: [],
        },
      ],
      tiene_movimientos: true,
      condiciones: ['El saldo se descuenta de tus próximas facturas.'],
    },
  },
});

/**
 * Kept as a list, like the other areas, even with one endpoint.
 */
export const ENDPOINTS_BATERIA = [bateria];
