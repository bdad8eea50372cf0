// People the customer authorises to receive the invoices.

import { z } from 'zod';
import { email, pathId } from './comun';
import { AREA_CLIENTE, endpoint } from './endpoint';

/**
 * email is plain text here, so a listed address that email() would refuse doesn't break the list.
 * The strict check applies on creation.
 */
export const Contacto = z.object({ id: z.string(), nombre: z.string(), email: z.string() });

const EJEMPLO = { id: 'con-1a2b3c4d', nombre: 'Pablo Fernández', email: 'pablo@correo.es' };

export const contactos = endpoint({
  id: 'contactos',
  metodo: 'GET',
  ruta: '/me/contactos',
  resumen: 'The authorised contacts, in the order given',
  roles: AREA_CLIENTE,
  respuesta: z.array(Contacto),
  exito: 200,
  ejemplo: { respuesta: [EJEMPLO] },
});

/**
 * The trim runs before the length check, so " A " counts as one character and is refused. The
 * limit of ten and the repeated address depend on the stored list, which the schema can't see, so
 * they come back as 400 and 409.
 */
export const crearContacto = endpoint({
  id: 'crearContacto',
  metodo: 'POST',
  ruta: '/me/contactos',
  resumen: 'Authorises someone; the same e-mail twice is a 409, more than ten a 400',
  roles: AREA_CLIENTE,
  cuerpo: z.object({
    nombre: z.string().trim().min(2, 'Value error, nombre demasiado corto').max(200),
    email: email(),
  }),
  respuesta: Contacto,
  exito: 201,
  errores: {
    400: 'Puedes autorizar como mucho a 10 personas.',
    409: 'Ya has autorizado a alguien con ese email.',
  },
  ejemplo: { cuerpo: { nombre: EJEMPLO.nombre, email: EJEMPLO.email }, respuesta: EJEMPLO },
});

/**
 * The id only has to be 1 to 100 characters long to pass the schema; one that is not in the list
 * is the 404.
 */
export const borrarContacto = endpoint({
  id: 'borrarContacto',
  metodo: 'DELETE',
  ruta: '/me/contactos/{id}',
  resumen: 'Removes an authorised contact',
  roles: AREA_CLIENTE,
  path: pathId,
  exito: 204,
  errores: { 404: 'Ese contacto no está en tu lista.' },
  ejemplo: { path: { id: 'con-101' } },
});

export const ENDPOINTS_CONTACTOS = [contactos, crearContacto, borrarContacto];
