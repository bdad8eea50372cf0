// The agent's file on one customer of the portfolio, its notes and its commission choice.

import { z } from 'zod';
import { soloSiTrue } from './campos';
import { alertasComercial, carteraComercial } from './comercial';
import { AGENTES, endpoint, type Leer, type Rol } from './endpoint';

/**
 * Null and undefined pass before the inner schema runs, so `valor` turns 5 into "5" but never null
 * into "null". The cast is there because the compiler cannot work out the result for a generic
 * `T`.
 */
const opcional = <T extends z.ZodType>(esquema: T) =>
  esquema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
const texto = opcional(z.string());
/**
 * Strict on purpose of type: a number written as text fails the load, unlike in `valor`.
 */
const numero = opcional(z.number());
/** Shown as it comes: text, or a number written out. */
const valor = opcional(z.union([z.string(), z.number()]).transform(String));

/**
 * Anything but exactly "unico", a missing value included, reads as "cinco". An empty object
 * therefore means "cinco" with 0 of 3 invoices collected; when the whole object is missing,
 * `opcional` gives null and these defaults do not apply.
 */
const ModalidadComision = z.object({
  actual: z
    .string()
    .nullish()
    .transform((v) => (v === 'unico' ? 'unico' : 'cinco')),
  pago_unico_eur: numero,
  bloqueada: soloSiTrue,
  facturas_cobradas: numero.transform((v) => v ?? 0),
  facturas_necesarias: numero.transform((v) => v ?? 3),
  kwh_mes: numero,
});

/**
 * Each figure may be null by itself, and none is computed here. The example shows how they relate:
 * 71.4 - 62.1 = 9.3 a month, 13.02 % of 71.4, and 9.3 × 12 = 111.6 a year.
 */
const Comparativa = z.object({
  fuente: texto,
  antes_eur: numero,
  antes_empresa: texto,
  antes_periodo: texto,
  ambrel_eur: numero,
  ahorro_mes: numero,
  ahorro_pct: numero,
  ahorro_anio: numero,
  nota: valor,
});

/**
 * The stage and the three lists must be present, though a list may be empty; most of the rest
 * falls back to null. One power in `potencias` that is not a number fails the whole file. An
 * invoice without a number gets "", and one without a state counts as "emitida". `creada` needs 10
 * characters, the length of "2026-02-14", but is not checked to be a date.
 */
const FichaComercial = z.object({
  etapa: z.string(),
  etapa_texto: z.string(),
  dias_en_etapa: numero,
  titular: valor,
  cups: valor,
  direccion_suministro: valor,
  localidad: valor,
  tarifa: valor,
  modalidad: valor,
  fecha_alta: valor,
  potencias: opcional(z.record(z.string(), z.number())),
  modalidad_comision: opcional(ModalidadComision),
  comparativa: opcional(Comparativa),
  consumo_mensual: z.array(z.object({ mes: z.string(), kwh: z.number() })),
  facturas: z.array(
    z.object({
      numero: valor.transform((v) => v ?? ''),
      importe_total: numero,
      periodo: texto,
      fecha: texto,
      kwh: numero,
      termino_energia: numero,
      estado: texto.transform((v) => v ?? 'emitida'),
      comision: opcional(z.object({ importe: numero, pago_unico: soloSiTrue })),
    }),
  ),
  notas: z.array(
    z.object({
      texto: texto,
      proxima_accion: texto,
      fecha_accion: texto,
      creada: z.string().min(10),
    }),
  ),
});

/**
 * Digits only, kept as text, which is why `cadaCliente` converts its ids with `String`.
 */
const pathCliente = z.object({ id: z.string().regex(/^\d{1,12}$/) });

/**
 * Every customer of the portfolio, and the customers of the alerts (the same ones, or should be)
 * for the agents who have alerts.
 */
async function cadaCliente(leer: Leer, rol: Rol) {
  // The role is tested before the call: a role outside the endpoint's own list would be refused,
  // and the samples would fail with it.
  const alertas = alertasComercial.roles.includes(rol) ? (await leer(alertasComercial)).alertas : [];
  // The Set keeps one entry for each id, in order of arrival: a portfolio of 5 and 7 with alerts
  // for 7 and 9 gives 5, 7, 9, so nobody is read twice.
  const ids = new Set([
    ...(await leer(carteraComercial)).clientes.map((c) => c.odoo_id),
    ...alertas.map((a) => a.odoo_id),
  ]);
  // With no customers at all this is an empty list, which skips the endpoint.
  return [...ids].map((id) => ({ path: { id: String(id) } }));
}

/**
 * The samples read one file for each customer, so the check grows with the portfolio. The example
 * leaves out `nota` and the invoice's `fecha`, which both read as null.
 */
export const fichaComercial = endpoint({
  id: 'fichaComercial',
  metodo: 'GET',
  ruta: '/comercial/clientes/{id}',
  resumen:
    "The agent's file on a customer: supply, commission choice, comparison, consumption, invoices, notes",
  roles: AGENTES,
  path: pathCliente,
  respuesta: FichaComercial,
  exito: 200,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: {
    path: { id: '70110' },
    respuesta: {
      etapa: 'firmado',
      etapa_texto: 'Firmado',
      dias_en_etapa: 64,
      titular: 'Ana Belén Casado',
      cups: 'ES0021000000070110QX',
      direccion_suministro: 'Calle Mayor 31',
      localidad: 'Zaragoza',
      tarifa: '2.0TD',
      modalidad: 'fija',
      fecha_alta: '01/01/2026',
      potencias: { P1: 4.6, P2: 4.6 },
      modalidad_comision: {
        actual: 'cinco',
        pago_unico_eur: 37.44,
        bloqueada: false,
        facturas_cobradas: 1,
        facturas_necesarias: 3,
        kwh_mes: 260,
      },
      comparativa: {
        fuente: 'presentacion',
        antes_eur: 71.4,
        antes_empresa: 'Endesa',
        antes_periodo: 'noviembre 2025',
        ambrel_eur: 62.1,
        ahorro_mes: 9.3,
        ahorro_pct: 13.02,
        ahorro_anio: 111.6,
      },
      consumo_mensual: [
        { mes: '2026-02', kwh: 301 },
        { mes: '2026-03', kwh: 262 },
      ],
      facturas: [
        {
          numero: 'A2603-70110',
          importe_total: 54.98,
          periodo: 'marzo 2026',
          kwh: 262,
          termino_energia: 36.42,
          estado: 'emitida',
          comision: { importe: 1.82, pago_unico: false },
        },
      ],
      notas: [
        {
          texto: 'Pidió que le llamemos por la tarde.',
          proxima_accion: 'llamar',
          fecha_accion: '2026-03-28',
          creada: '2026-02-14T17:20:00',
        },
      ],
    },
  },
  muestras: cadaCliente,
});

/**
 * No key is required, so a note can be just an action with its date. The actions are a closed list
 * on writing, while `FichaComercial` reads them as free text: an action unknown to the app still
 * loads. `fecha_accion` is a plain calendar date, without a time.
 */
export const notaComercial = endpoint({
  id: 'notaComercial',
  metodo: 'POST',
  ruta: '/comercial/clientes/{id}/notas',
  resumen: 'Adds a note with the next action to a customer of the portfolio',
  roles: AGENTES,
  path: pathCliente,
  cuerpo: z.strictObject({
    texto: z.string().max(1000).optional(),
    proxima_accion: z.enum(['llamar', 'visitar', 'enviar_contrato', 'otra']).optional(),
    fecha_accion: z.iso.date().optional(),
  }),
  respuesta: z.object({ ok: z.boolean().optional() }),
  exito: 201,
  errores: { 404: 'Cliente no encontrado' },
  ejemplo: {
    path: { id: '70110' },
    cuerpo: {
      texto: 'Enviarle el contrato firmado',
      proxima_accion: 'enviar_contrato',
      fecha_accion: '2026-03-20',
    },
    respuesta: { ok: true },
  },
});

/**
 * Only the two names can be sent, but the answer may be any text, and it is not folded into
 * "cinco" the way `ModalidadComision` does it. A caller has to be ready for the 409, when
 * commission on this customer was already invoiced.
 */
export const modalidadComercial = endpoint({
  id: 'modalidadComercial',
  metodo: 'PUT',
  ruta: '/comercial/clientes/{id}/modalidad',
  resumen: 'Chooses how the agent is paid for a 2.0TD customer: 5 % every month or a one-off payment',
  roles: AGENTES,
  path: pathCliente,
  cuerpo: z.strictObject({ modalidad: z.enum(['cinco', 'unico']) }),
  respuesta: z.object({ modalidad: z.string() }),
  exito: 200,
  errores: { 404: 'Cliente no encontrado', 409: 'Ya facturaste comisión de este cliente' },
  ejemplo: { path: { id: '70110' }, cuerpo: { modalidad: 'unico' }, respuesta: { modalidad: 'unico' } },
});

export const ENDPOINTS_FICHA_COMERCIAL = [fichaComercial, notaComercial, modalidadComercial];
