// The agent shell's resources: the agent's profile, portfolio and alerts, and the capture reports.

import { z } from 'zod';
import { booleanoPorDefecto, textoOpcional } from './campos';
import { AGENTES, COMERCIAL, endpoint } from './endpoint';

// A key of another type reads as absent: the shell shows its defaults rather than failing.
const textoSiLoEs = z.string().nullish().catch(null);
/**
 * A boolean or null passes as it is; a value of another type, such as 1 or "true", becomes null
 * instead of failing the parse.
 */
const siNoLoEs = z.boolean().nullish().catch(null);

/**
 * Every key of the answer is tolerant, so even {} parses and a bad value costs that key alone, not
 * the profile.
 */
export const perfilComercial = endpoint({
  id: 'perfilComercial',
  metodo: 'GET',
  ruta: '/comercial/perfil',
  resumen: 'The agent\'s profile: name, kind of agent ("tipo") and easy reading',
  roles: AGENTES,
  respuesta: z.object({
    nombre: textoSiLoEs,
    tipo: textoSiLoEs,
    // Easy reading is on only for exactly true.
    lectura_facil: siNoLoEs,
    comision_texto: textoSiLoEs,
    pago_unico_2td: siNoLoEs,
  }),
  exito: 200,
  ejemplo: {
    respuesta: {
      nombre: 'Andrés Navarro Lozano',
      tipo: 'comercial',
      lectura_facil: true,
      comision_texto: '30 % del margen de cada factura cobrada durante el primer año',
      pago_unico_2td: true,
    },
  },
});

/**
 * A row without odoo_id, titular or etapa fails, and the whole portfolio answer fails with it,
 * since clientes is a plain array. dias_en_etapa reads 0 when missing or null, so 0 can also mean
 * that the server gave no figure.
 */
export const ClienteCartera = z.object({
  odoo_id: z.number().int(),
  titular: z.string(),
  etapa: z.string(),
  tarifa: textoOpcional,
  modalidad: textoOpcional,
  localidad: textoOpcional,
  parado: booleanoPorDefecto(false),
  dias_en_etapa: z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? 0),
});

/**
 * Takes any text, the empty one too. The formats in the descriptions are not checked here:
 * mes_alta "2026-13" passes.
 */
const filtro = z.string().optional();

/**
 * total keeps the type it came with, so 1 and "1" both get through: convert it before doing sums.
 * A missing or null localidades reads as an empty list, but clientes has to be there.
 */
export const carteraComercial = endpoint({
  id: 'carteraComercial',
  metodo: 'GET',
  ruta: '/comercial/cartera',
  resumen: "The agent's customers that match the filters, in the order to show",
  roles: AGENTES,
  query: z.object({
    q: filtro.meta({ description: 'Part of the name, CUPS or address' }),
    etapa: filtro,
    tarifa: filtro,
    modalidad: filtro,
    localidad: filtro,
    mes_alta: filtro.meta({ description: 'Sign-up month, yyyy-MM' }),
  }),
  respuesta: z.object({
    clientes: z.array(ClienteCartera),
    // Shown as it comes.
    total: z.union([z.number(), z.string()]),
    localidades: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
  }),
  exito: 200,
  ejemplo: {
    query: { etapa: 'firmado' },
    respuesta: {
      clientes: [
        {
          odoo_id: 40118,
          titular: 'Autoescuela La Plaza S.L.',
          etapa: 'firmado',
          tarifa: '3.0TD',
          modalidad: 'indexada',
          localidad: 'Utebo',
          parado: false,
          dias_en_etapa: 12,
        },
      ],
      total: 1,
      localidades: ['Utebo', 'Zaragoza'],
    },
  },
});

/**
 * tipo is open text, so a kind of alert not known here still parses. prioridad takes any integer,
 * with no upper or lower bound.
 */
export const AlertaComercial = z.object({
  tipo: z.string(),
  prioridad: z.number().int(),
  titular: z.string(),
  texto: z.string(),
  odoo_id: z.number().int(),
});

/**
 * total is not checked against the list: when it is missing it reads 0 even if alertas has
 * entries.
 */
export const alertasComercial = endpoint({
  id: 'alertasComercial',
  metodo: 'GET',
  ruta: '/comercial/alertas',
  resumen: "The agent's alerts (priority 0 is the urgent one) and their count",
  roles: COMERCIAL,
  respuesta: z.object({
    total: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? 0),
    alertas: z.array(AlertaComercial),
  }),
  exito: 200,
  ejemplo: {
    respuesta: {
      total: 1,
      alertas: [
        {
          tipo: 'recibo_devuelto',
          prioridad: 0,
          titular: 'Bar Moncayo',
          texto: 'El banco ha devuelto el recibo de este mes.',
          odoo_id: 40121,
        },
      ],
    },
  },
});

/**
 * tipo is a closed pair, so any other value is refused. version may be empty but plataforma may
 * not. The answer {} is valid, so callers can't count on ok being there.
 */
export const capturaSeguridad = endpoint({
  id: 'capturaSeguridad',
  metodo: 'POST',
  ruta: '/comercial/seguridad/captura',
  resumen: 'Reports a screenshot or a screen recording taken in the agent area',
  roles: AGENTES,
  cuerpo: z.object({
    tipo: z.enum(['captura', 'grabacion']),
    plataforma: z.string().min(1).max(20),
    version: z.string().max(60),
  }),
  respuesta: z.object({ ok: z.boolean().optional() }),
  exito: 201,
  ejemplo: {
    cuerpo: { tipo: 'captura', plataforma: 'android', version: '1.16.0+1 android' },
    respuesta: { ok: true },
  },
});

/**
 * Written by hand: an endpoint added above is not in this list until it is named here too.
 */
export const ENDPOINTS_COMERCIAL = [perfilComercial, carteraComercial, alertasComercial, capturaSeguridad];
