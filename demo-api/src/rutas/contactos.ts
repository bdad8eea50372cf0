// "/me/contactos": people the customer trusts to receive the invoices. The same e-mail twice is a 409.
// A new contact also files a request, since the staff record it on the contract by hand.

import { randomUUID } from 'node:crypto';
import { borrarContacto, contactos, crearContacto } from '@contrato/contactos';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { Contacto } from '../seed/contactos';
import { registrarSolicitud } from './solicitudes';

const MAXIMO = 10;

function listaDe(estado: Estado, cuentaId: string): Contacto[] {
  let lista = estado.contactos.get(cuentaId);
  if (!lista) {
    lista = [];
    estado.contactos.set(cuentaId, lista);
  }
  return lista;
}

export const rutasContactos = (estado: Estado) => [
  ruta(contactos, (c) => c.json(listaDe(estado, c.get('cuenta').id))),

  ruta(crearContacto, (c, { cuerpo: { nombre, email } }) => {
    const lista = listaDe(estado, c.get('cuenta').id);
    if (lista.some((k) => k.email.toLowerCase() === email.toLowerCase()))
      throw new ErrorApi(409, 'Ya has autorizado a alguien con ese email.');
    if (lista.length >= MAXIMO) throw new ErrorApi(400, `Puedes autorizar como mucho a ${MAXIMO} personas.`);
    const contacto: Contacto = { id: `con-${randomUUID().slice(0, 8)}`, nombre, email };
    lista.push(contacto);
    registrarSolicitud(
      estado,
      c.get('cuenta'),
      'contacto_autorizado',
      `Autorizar a ${nombre} (${email}) a recibir las facturas.`,
    );
    return c.json(contacto, 201);
  }),

  ruta(borrarContacto, (c, { path: { id } }) => {
    const lista = listaDe(estado, c.get('cuenta').id);
    const i = lista.findIndex((k) => k.id === id);
    if (i < 0) throw new ErrorApi(404, 'Ese contacto no está en tu lista.');
    lista.splice(i, 1);
    return c.body(null, 204);
  }),
];
