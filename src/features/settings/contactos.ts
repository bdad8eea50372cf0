import type { z } from 'zod';
import { consulta, escritura, proveedorDeRuta } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { Contacto as ContactoJson, contactos } from '@contrato/contactos';

export type Contacto = Readonly<z.output<typeof ContactoJson>>;

export const contactosFromJson = decodificar(
  contactos.respuesta.transform((l) => Object.freeze(l.map((c) => Object.freeze(c)))),
);

const clave = (identidad: string | null) => [identidad, 'contactos'] as const;

/** The authorised contacts, in the order received; released when no screen shows them. */
export const contactosProvider = proveedorDeRuta(clave, '/me/contactos', contactosFromJson, { gcTime: 0 });

export const useContactosQuery = consulta(contactosProvider);

/** Settles once the list has been loaded again. */
const alLista = { invalida: (identidad: string | null) => [clave(identidad)] };

export const useCrearContactoMutation = escritura(
  async ({ api }, { nombre, email }: { nombre: string; email: string }) => {
    await api.post('/me/contactos', { nombre, email });
  },
  alLista,
);

export const useBorrarContactoMutation = escritura(async ({ api }, id: string) => {
  await api.delete(`/me/contactos/${encodeURIComponent(id)}`);
}, alLista);
