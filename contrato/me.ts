// The signed-in user's profile and what the customer may change on it.

import { z } from 'zod';
import { booleanoPorDefecto, textoOpcional } from './campos';
import { AREA_CLIENTE, endpoint, TODOS } from './endpoint';
import { Solicitud } from './gestiones';

/**
 * Declares the profile read and the three writes a customer can make from it. Both PUT calls
 * answer with a whole `Perfil`, as the read does, so the caller can replace its copy without
 * asking again. The change request answers with a `Solicitud` instead, since it files a petition
 * and returns no profile. The constant lists feed the `z.enum` checks on what is sent.
 */
export const IDIOMAS = ['es', 'ca', 'va', 'gl', 'eu', 'ast', 'an', 'oc'] as const;
/**
 * Checked only when the customer saves a mode. `Perfil` reads the mode as plain text, so a value
 * outside this list still loads.
 */
export const MODOS_ENVIO = ['email', 'app'] as const;

/** The request types the retailer's staff handle; the app sends some and shows them all. */
export const TIPOS_SOLICITUD = [
  'datos_titular',
  'direccion_fiscal',
  'datos_bancarios',
  'contacto_autorizado',
  'modo_envio',
  'datos_contacto',
  'email_facturas',
] as const;

/**
 * `activo` has no default: it can come out as true, false, null or undefined, and readers must
 * tell an explicit false from an absent value.
 */
const ContratoResumen = z.object({
  id: z.string(),
  cups: z.string(),
  direccion: textoOpcional,
  iban_mask: textoOpcional,
  activo: z.boolean().nullish(),
});

export const Perfil = z.object({
  email: z.string(),
  username: textoOpcional,
  nombre: textoOpcional,
  nif: textoOpcional,
  telefono: textoOpcional,
  direccion_fiscal: textoOpcional,
  notificar_factura: booleanoPorDefecto(true),
  modo_envio_factura: z
    .string()
    .nullish()
    .transform((v) => v ?? 'email'),
  contratos: z
    .array(ContratoResumen)
    .nullish()
    .transform((v) => v ?? []),
});

const EJEMPLO_PERFIL = {
  email: 'cliente@ambrel.demo',
  username: 'lucia.fernandez',
  nombre: 'Lucía Fernández Ruiz',
  nif: '48293715V',
  telefono: '612 408 735',
  direccion_fiscal: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
  notificar_factura: true,
  modo_envio_factura: 'email',
  contratos: [
    {
      id: 'ctr-1001',
      cups: 'ES0031405000000001AB',
      direccion: 'Calle del Coso 42',
      iban_mask: '1234',
      activo: true,
    },
  ],
};

// "Value error, " starts the sentences the settings screen shows to the customer as they are.
const valorNoValido = (texto: string) => ({ error: () => `Value error, ${texto}` });

export const me = endpoint({
  id: 'me',
  metodo: 'GET',
  ruta: '/me',
  resumen: "The signed-in user's profile, with the customer's supplies",
  roles: TODOS,
  respuesta: Perfil,
  exito: 200,
  ejemplo: { respuesta: EJEMPLO_PERFIL },
});

/**
 * Each key is optional, so `{ idioma: 'ca' }` is a complete body and says nothing about the other
 * two settings. The enum errors use `valorNoValido` so that the refusal carries a sentence fit to
 * show.
 */
export const preferencias = endpoint({
  id: 'guardarPreferencias',
  metodo: 'PUT',
  ruta: '/me/preferencias',
  resumen: 'Changes the invoice notice, language or delivery mode; only the keys sent change',
  roles: AREA_CLIENTE,
  cuerpo: z.object({
    notificar_factura: z.boolean().optional(),
    idioma: z.enum(IDIOMAS, valorNoValido('idioma no admitido')).optional(),
    modo_envio_factura: z.enum(MODOS_ENVIO, valorNoValido('el modo de envío es "email" o "app"')).optional(),
  }),
  respuesta: Perfil,
  exito: 200,
  ejemplo: { cuerpo: { idioma: 'ca' } },
});

/**
 * An absent key and an empty text both pass, since only a maximum is set, but they differ in
 * meaning: '' clears the value. A caller must leave out a field it does not mean to change.
 */
export const datos = endpoint({
  id: 'guardarDatosContacto',
  metodo: 'PUT',
  ruta: '/me/datos',
  resumen: 'Changes the telephone or the tax address; an empty text clears it',
  roles: AREA_CLIENTE,
  cuerpo: z.object({
    // Generous caps against junk; the server's own checks answer the customer with a sentence.
    telefono: z.string().max(100).optional(),
    direccion_fiscal: z.string().max(2000).optional(),
  }),
  respuesta: Perfil,
  exito: 200,
  ejemplo: {
    cuerpo: { telefono: '612 408 735', direccion_fiscal: 'Calle del Coso 42, 3º B, 50004 Zaragoza' },
  },
});

/**
 * `trim` comes first, so a `detalle` of three spaces becomes '' and fails `min(1)` with the
 * sentence asking what to change. The 2000 limit counts the trimmed text.
 */
export const solicitudCambio = endpoint({
  id: 'solicitarCambio',
  metodo: 'POST',
  ruta: '/me/solicitud-cambio',
  resumen: 'Files a request to change contract data; it shows in "/gestiones" at once',
  roles: AREA_CLIENTE,
  cuerpo: z.object({
    tipo: z.enum(TIPOS_SOLICITUD),
    detalle: z
      .string()
      .trim()
      .min(1, valorNoValido('cuéntanos qué quieres cambiar'))
      .max(2000, valorNoValido('el texto admite como mucho 2000 caracteres')),
  }),
  respuesta: Solicitud,
  exito: 201,
  errores: { 429: 'Has hecho demasiadas peticiones seguidas. Espera un momento.' },
  ejemplo: { cuerpo: { tipo: 'datos_titular', detalle: 'Mi email nuevo es lucia@correo.es' } },
});

export const ENDPOINTS_ME = [me, preferencias, datos, solicitudCambio];
