// "/me/contactos": people the customer trusts to receive the invoices. The same e-mail twice is a 409.
// A new contact also files a request, since the staff record it on the contract by hand: both are
// kept, or neither.

import { randomUUID } from 'node:crypto';
import { borrarContacto, contactos, crearContacto } from '@contrato/contactos';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { cambiarDocumento, enTransaccion, leerDocumento } from '../datos/documentos';
import type { Datos } from '../datos/esquema';
import { ruta } from '../registro';
import type { Contacto } from '../seed/contactos';
import type { Cuenta } from '../seed/cuentas';
import { registrarSolicitud } from './solicitudes';

const MAXIMO = 10;

const cambiarLista = <R>(db: Datos, cuenta: Cuenta, cambiar: (lista: Contacto[]) => R) =>
  cambiarDocumento(db, 'contactos', cuenta.id, { inicial: () => [] }, cambiar);

export const rutasContactos = (estado: Estado) => [
  ruta(contactos, async (c) =>
    c.json((await leerDocumento(estado.db, 'contactos', c.get('cuenta').id)) ?? []),
  ),

  ruta(crearContacto, (c, { cuerpo: { nombre, email } }) =>
    enTransaccion(estado.db, async (tx) => {
      const cuenta = c.get('cuenta');
      const contacto = await cambiarLista(tx, cuenta, (lista) => {
        if (lista.some((k) => k.email.toLowerCase() === email.toLowerCase()))
          throw new ErrorApi(409, 'Ya has autorizado a alguien con ese email.');
        if (lista.length >= MAXIMO)
          throw new ErrorApi(400, `Puedes autorizar como mucho a ${MAXIMO} personas.`);
        const nuevo: Contacto = { id: `con-${randomUUID().slice(0, 8)}`, nombre, email };
        lista.push(nuevo);
        return nuevo;
      });
      await registrarSolicitud(
        estado,
        cuenta,
        'contacto_autorizado',
        `Autorizar a ${nombre} (${email}) a recibir las facturas.`,
        tx,
      );
      return c.json(contacto, 201);
    }),
  ),

  ruta(borrarContacto, async (c, { path: { id } }) => {
    await cambiarLista(estado.db, c.get('cuenta'), (lista) => {
      const i = lista.findIndex((k) => k.id === id);
      if (i < 0) throw new ErrorApi(404, 'Ese contacto no está en tu lista.');
      lista.splice(i, 1);
    });
    return c.body(null, 204);
  }),
];
