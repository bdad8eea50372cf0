import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { decodificarCon } from '@/core/api/decodificar';
import { borrarContacto, Contacto as ContactoJson, contactos, crearContacto } from '@contrato/contactos';

export type Contacto = Readonly<z.output<typeof ContactoJson>>;

const aContactos = (l: z.output<typeof contactos.respuesta>): readonly Contacto[] =>
  Object.freeze(l.map((c) => Object.freeze(c)));

export const contactosFromJson = decodificarCon(contactos, aContactos);

const clave = (identidad: string | null) => [identidad, 'contactos'] as const;

/** The authorised contacts, in the order received; released when no screen shows them. */
export const contactosProvider = proveedor(contactos, clave, { gcTime: 0, mapa: aContactos });

export const useContactosQuery = consulta(contactosProvider);

/** Settles once the list has been loaded again. */
const alLista = { invalida: (identidad: string | null) => [clave(identidad)], mapa: () => undefined };

export const useCrearContactoMutation = escritura(crearContacto, {
  entrada: ({ nombre, email }: { nombre: string; email: string }) => ({ body: { nombre, email } }),
  ...alLista,
});

export const useBorrarContactoMutation = escritura(borrarContacto, {
  entrada: (id: string) => ({ path: { id } }),
  ...alLista,
});
