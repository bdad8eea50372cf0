// The referral programme. The screen keeps the server's object as it came, so only what it
// reads is checked and other keys pass through.

import { z } from 'zod';
import { CLIENTE, endpoint } from './endpoint';

const Amigo = z.object({
  nombre: z.string(),
  estado: z.string().nullish(),
  estado_texto: z.string(),
  importe_aplicado: z.number().nullish(),
});

export const Programa = z.object({
  codigo: z.string(),
  descuento_eur: z.number().nullish(),
  descuento_amigo_eur: z.number().nullish(),
  mensaje_compartir: z.string().nullish(),
  // Shown as text: a number or a text as it came, anything else as none.
  descuentos_listos: z.union([z.number(), z.string()]).nullish().catch(null),
  total_ahorrado: z.number(),
  amigos: z.array(Amigo),
  condiciones: z.array(z.string()),
});

export const amigos = endpoint({
  id: 'amigos',
  metodo: 'GET',
  ruta: '/amigos/mio',
  resumen: "The customer's referral code, friends and discounts",
  roles: CLIENTE,
  respuesta: Programa,
  exito: 200,
  errores: { 404: 'El programa de amigos es solo para clientes.' },
  ejemplo: {
    respuesta: {
      codigo: 'LUCIA-7Q2X',
      descuento_eur: 20,
      descuento_amigo_eur: 20,
      mensaje_compartir: 'Únete a AMBREL con mi código LUCIA-7Q2X',
      descuentos_listos: 1,
      total_ahorrado: 40,
      amigos: [
        { nombre: 'Marta', estado: 'aplicada', estado_texto: 'Descuento aplicado', importe_aplicado: 20 },
      ],
      condiciones: ['El descuento se aplica en la siguiente factura.'],
    },
  },
});

export const ENDPOINTS_AMIGOS = [amigos];
