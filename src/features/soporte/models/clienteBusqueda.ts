import type { z } from 'zod';
import { decodificarCon } from '@/core/api/decodificar';
import { buscarClientes, ClienteEncontrado } from '@contrato/admin';

const aCliente = (c: z.output<typeof ClienteEncontrado>) =>
  Object.freeze({
    id: c.id,
    nombre: c.nombre,
    email: c.email,
    cups: Object.freeze(c.cups),
    ultimoAcceso: c.last_seen_at,
    rol: c.rol,
  });

export type ClienteBusqueda = ReturnType<typeof aCliente>;

export const aBusqueda = (l: z.output<typeof buscarClientes.respuesta>) => Object.freeze(l.map(aCliente));

export const busquedaFromJson = decodificarCon(buscarClientes, aBusqueda);

/** The trimmed name, or the e-mail when there is no name. */
export const tituloCliente = (c: { nombre: string | null; email: string }) => c.nombre?.trim() || c.email;
