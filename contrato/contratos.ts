// The customer's supplies and the request for another invoice address for one of them.

import { z } from 'zod';
import { booleanoPorDefecto, numeroOTexto, textoOpcional } from './campos';
import { email, pathId } from './comun';
import { AREA_CLIENTE, endpoint } from './endpoint';
import { Solicitud } from './gestiones';

/**
 * The power fields take 4.6 and "4.6" alike, so convert before comparing or adding. The example
 * below leaves out potencia_p3 to potencia_p6 and activo and must still parse, so these can't
 * become required without changing it.
 */
export const Contrato = z.object({
  id: z.string(),
  cups: z.string(),
  direccion: textoOpcional,
  tarifa: textoOpcional,
  // Contracted power in kW, as a number or a text holding one.
  potencia_p1: numeroOTexto,
  potencia_p2: numeroOTexto,
  potencia_p3: numeroOTexto,
  potencia_p4: numeroOTexto,
  potencia_p5: numeroOTexto,
  potencia_p6: numeroOTexto,
  iban_mask: textoOpcional,
  activo: booleanoPorDefecto(true),
});

/**
 * consumoMensual reads this endpoint to get the supply ids for its sample calls, so a change to
 * items or to id reaches it too. An empty items is valid, but a missing one fails, as does a
 * single supply without id or cups.
 */
export const contratos = endpoint({
  id: 'contracts',
  metodo: 'GET',
  ruta: '/contracts',
  resumen: "The customer's supplies in the order shown; other keys are ignored",
  roles: AREA_CLIENTE,
  respuesta: z.object({ items: z.array(Contrato) }),
  exito: 200,
  ejemplo: {
    respuesta: {
      items: [
        {
          id: 'ctr-1001',
          cups: 'ES0021000012345678LB',
          direccion: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
          tarifa: '2.0TD',
          potencia_p1: 4.6,
          potencia_p2: '4.6',
          iban_mask: '4821',
        },
      ],
    },
  },
});

// The same check the app makes before sending.
export const emailFacturas = endpoint({
  id: 'pedirEmailFacturas',
  metodo: 'POST',
  ruta: '/contracts/{id}/email-facturas',
  resumen: "Asks for the supply's invoices to go to one or two other addresses (a change request)",
  roles: AREA_CLIENTE,
  path: pathId,
  cuerpo: z.object({
    emails: z.array(email()).min(1).max(2),
    comentario: z.string().max(2000).nullish(),
  }),
  respuesta: Solicitud,
  exito: 201,
  errores: { 404: 'Suministro no encontrado' },
  ejemplo: {
    path: { id: 'ctr-1001' },
    cuerpo: { emails: ['facturas@correo.es'], comentario: 'Solo este suministro' },
  },
});

/**
 * emailFacturas answers with Solicitud from gestiones, so a change to that schema also changes an
 * endpoint listed here.
 */
export const ENDPOINTS_CONTRATOS = [contratos, emailFacturas];
