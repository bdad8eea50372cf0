// The sign-up: the savings estimate and the sign-up itself, public endpoints with no sign-in.
// Their bodies are checked with the same rules on the device and in the demo API.
import { z } from 'zod';
import { esEmail } from './email';
import {
  cpValido,
  cupsValido,
  errorDeCifra,
  ibanValido,
  nifValido,
  TARIFAS,
  type CampoCifra,
} from './comprobaciones';
import { endpoint } from './endpoint';

/**
 * Feeds both the Modalidad type and the enums of the two request schemas, so adding an entry
 * widens all of them together.
 */
export const MODALIDADES = ['indexada', 'fija', 'variable'] as const;
export type Modalidad = (typeof MODALIDADES)[number];

/**
 * Keyed by field, so the schemas below give the same text for the same mistake.
 */
export const MENSAJES = {
  nif: 'DNI / NIE / CIF no válido',
  email: 'Email no válido',
  cp: '5 cifras',
  cups: 'CUPS no válido',
  iban: 'IBAN no válido',
} as const;

/**
 * Checks only that the value is a number. Limits are left to comprobarFactura, because they need
 * the other fields of the invoice.
 */
const cifra = z.number().nullish();

// 2.0TD uses three energy periods and two powers; 3.0TD and 6.1TD use six of each.
const formaFactura = {
  tarifa: z.enum(TARIFAS),
  dias: z.number().int().nullish(),
  kwh_p1: cifra,
  kwh_p2: cifra,
  kwh_p3: cifra,
  kwh_p4: cifra,
  kwh_p5: cifra,
  kwh_p6: cifra,
  potencia_p1: cifra,
  potencia_p2: cifra,
  potencia_p3: cifra,
  potencia_p4: cifra,
  potencia_p5: cifra,
  potencia_p6: cifra,
  importe_energia: cifra,
  importe_potencia: cifra,
  comercializadora_actual: z.string().nullish(),
};

/**
 * Derived from the shape, so a new numeric field is checked without touching this line: today that
 * is dias, twelve kWh and power figures and two amounts, 15 in all. A new text field should join
 * the exclusions. The cast is needed because Object.keys returns plain strings, so the compiler
 * won't notice a key that errorDeCifra doesn't know.
 */
const CAMPOS_CIFRA = Object.keys(formaFactura).filter(
  (k) => k !== 'tarifa' && k !== 'comercializadora_actual',
) as (CampoCifra & keyof typeof formaFactura)[];

/**
 * The parsed shape before any cross-check. The savings request has these keys plus modalidad, so
 * it fits too and one function can serve both schemas.
 */
type FormaFactura = z.output<z.ZodObject<typeof formaFactura>>;

/**
 * Runs once the shape itself has parsed, and reports each wrong figure instead of stopping at the
 * first, so a form can mark them all at once.
 */
function comprobarFactura(f: FormaFactura, ctx: z.RefinementCtx) {
  for (const campo of CAMPOS_CIFRA) {
    const valor = f[campo];
    // Missing and null figures are skipped, as an invoice may lack them. A 0 is a number and still
    // goes through the check.
    if (typeof valor !== 'number') continue;
    // dias may be null or undefined here, and errorDeCifra has to cope with that.
    const error = errorDeCifra(f.tarifa, campo, valor, f.dias);
    // The path ties the message to its field. Inside a sign-up it is prefixed by the parent,
    // giving for example factura, kwh_p1.
    if (error) ctx.addIssue({ code: 'custom', path: [campo], message: error });
  }
}

/**
 * Nested under factura in the sign-up. The savings request spreads the raw shape instead, and a
 * spread carries no refinement, which is why comprobarFactura is attached again there.
 */
export const FacturaSchema = z.object(formaFactura).superRefine(comprobarFactura);

/** The savings request: the invoice object's keys and the retailer tariff, side by side. */
export const AhorroPeticionSchema = z
  .object({ ...formaFactura, modalidad: z.enum(MODALIDADES) })
  .superRefine(comprobarFactura);

export type AhorroPeticion = z.output<typeof AhorroPeticionSchema>;

/**
 * Blank parts are refused but nothing is trimmed in the result: ' Calle Mayor 1 ' passes and keeps
 * its spaces.
 */
const DireccionSchema = z
  .object({ direccion: z.string(), cp: z.string(), localidad: z.string(), provincia: z.string() })
  .superRefine((d, ctx) => {
    for (const k of ['direccion', 'localidad', 'provincia'] as const)
      if (!d[k].trim()) ctx.addIssue({ code: 'custom', path: [k], message: 'Obligatorio' });
    // cp stays out of the loop above because it has its own rule and message.
    if (!cpValido(d.cp)) ctx.addIssue({ code: 'custom', path: ['cp'], message: MENSAJES.cp });
  });

/**
 * Refuses a text of spaces only. As a refinement, not a transform, it hands the value on as typed.
 */
const obligatorio = z.string().refine((v) => v.trim() !== '', 'Obligatorio');

/**
 * cups and iban are optional: null, missing and an empty text pass, and anything else must be
 * valid. The e-mail is trimmed only for the check, so the parsed value can still have spaces
 * around it. acepta_privacidad accepts nothing but true, so a false or absent consent stops the
 * sign-up.
 */
export const AltaPeticionSchema = z
  .object({
    nombre: obligatorio,
    nif: z.string().refine(nifValido, MENSAJES.nif),
    email: z.string().refine((v) => esEmail(v.trim()), MENSAJES.email),
    telefono: obligatorio,
    direccion_cliente: DireccionSchema,
    suministro_igual: z.boolean(),
    direccion_suministro: DireccionSchema.nullish(),
    cups: z
      .string()
      .nullish()
      .refine((v) => !v || cupsValido(v), MENSAJES.cups),
    iban: z
      .string()
      .nullish()
      .refine((v) => !v || ibanValido(v), MENSAJES.iban),
    titular_cuenta: z.string().nullish(),
    modalidad: z.enum(MODALIDADES),
    factura: FacturaSchema,
    codigo_amigo: z.string().nullish(),
    recomendado_por: z.string().nullish(),
    acepta_privacidad: z.literal(true, { error: 'Tienes que aceptar la política de privacidad.' }),
    comentario: z.string().nullish(),
  })
  .superRefine((a, ctx) => {
    // The supply address is required only when it differs from the customer's. One sent along with
    // suministro_igual true is still checked by DireccionSchema.
    if (!a.suministro_igual && !a.direccion_suministro)
      ctx.addIssue({ code: 'custom', path: ['direccion_suministro'], message: 'Obligatorio' });
  });

export type AltaPeticion = z.output<typeof AltaPeticionSchema>;

/** The savings answer; the figures are required only when an estimate was made. */
export const AhorroSchema = z
  .object({
    calculable: z.boolean(),
    ahorro_pct: z.number().nullish(),
    mejora: z.boolean().nullish(),
    ahorro_anual: z.number().nullish(),
    ahorro_periodo: z.number().nullish(),
    precio_medio_actual: z.number().nullish(),
    precio_medio_ambrel: z.number().nullish(),
    nota: z.string().nullish(),
    faltan: z.array(z.string()).nullish(),
    mensaje: z.string().nullish(),
  })
  .refine((a) => !a.calculable || typeof a.ahorro_pct === 'number', {
    path: ['ahorro_pct'],
    message: 'Required when calculable',
  });

export type Ahorro = z.output<typeof AhorroSchema>;

/**
 * The id may be absent, so a caller can't count on having one to show.
 */
export const AltaRespuestaSchema = z.object({ id: z.string().nullish() });

/**
 * A 2.0TD invoice, hence three energy figures and two powers. Without as const, tarifa would widen
 * to string and no longer fit the enum of tariffs.
 */
const FACTURA_EJEMPLO = {
  tarifa: '2.0TD',
  dias: 30,
  kwh_p1: 100,
  kwh_p2: 100,
  kwh_p3: 100,
  potencia_p1: 4.6,
  potencia_p2: 4.6,
  importe_energia: 60,
  importe_potencia: 12,
  comercializadora_actual: 'Otra Luz',
} as const;

/**
 * calculable false is also a valid answer, so read it before the figures. In the example, 60 €
 * over 300 kWh gives the current 0.2 €/kWh, and saving 24.4 € in 30 days comes to about 297 € over
 * 365.
 */
export const ahorro = endpoint({
  id: 'ahorro',
  metodo: 'POST',
  ruta: '/captacion/ahorro',
  resumen: 'What an invoice would cost with Ambrel, from the regulated terms, the offer and the taxes',
  roles: null,
  cuerpo: AhorroPeticionSchema,
  respuesta: AhorroSchema,
  exito: 200,
  ejemplo: {
    cuerpo: { ...FACTURA_EJEMPLO, modalidad: 'indexada' },
    respuesta: {
      calculable: true,
      ahorro_pct: 26.6,
      mejora: true,
      ahorro_anual: 296.81,
      ahorro_periodo: 24.4,
      precio_medio_actual: 0.2,
      precio_medio_ambrel: 0.1412,
      nota: 'Con impuesto eléctrico e IVA; sin el alquiler del contador, que no cambia.',
    },
  },
});

/**
 * Repeating a sign-up within a day brings back the first id, so a client that lost the answer can
 * send the same body again. The example has no direccion_suministro, which is allowed because
 * suministro_igual is true.
 */
export const alta = endpoint({
  id: 'alta',
  metodo: 'POST',
  ruta: '/captacion/alta',
  resumen:
    "A sign-up; the same person's again (NIF, CUPS and e-mail) within a day answers the first one's id",
  roles: null,
  cuerpo: AltaPeticionSchema,
  respuesta: AltaRespuestaSchema,
  exito: 201,
  errores: { 429: 'Has hecho demasiadas peticiones seguidas. Espera un momento.' },
  ejemplo: {
    cuerpo: {
      nombre: 'Lucía Pérez Gil',
      nif: '12345678Z',
      email: 'lucia@example.com',
      telefono: '600111222',
      direccion_cliente: {
        direccion: 'Calle Mayor 1',
        cp: '50001',
        localidad: 'Zaragoza',
        provincia: 'Zaragoza',
      },
      suministro_igual: true,
      cups: 'ES0021000012345678LB',
      iban: 'ES9121000418450200051332',
      titular_cuenta: null,
      modalidad: 'indexada',
      factura: FACTURA_EJEMPLO,
      codigo_amigo: null,
      recomendado_por: null,
      acepta_privacidad: true,
      comentario: null,
    },
    respuesta: { id: '0b6f3c1e-8a2d-4f57-9c1b-2e7d5a4f9b30' },
  },
});

/**
 * Both public sign-up endpoints; a new one has to be added here too.
 */
export const ENDPOINTS_CAPTACION = [ahorro, alta];
