import { z } from 'zod';
import { decodificar, textoOpcional } from '@/core/api/decodificar';
import { fechaLaxa } from './laxos';

/** "client" or "comercial": sales agents are marked apart in the results and the file. */
export const rolCliente = z
  .string()
  .nullish()
  .transform((v) => v ?? 'client');

const ClienteBusquedaSchema = z
  .object({
    id: z.string(),
    nombre: textoOpcional,
    email: z.string(),
    cups: z
      .array(z.union([z.string(), z.number()]).transform(String))
      .nullish()
      .transform((v) => v ?? []),
    last_seen_at: fechaLaxa,
    rol: rolCliente,
  })
  .transform((c) =>
    Object.freeze({
      id: c.id,
      nombre: c.nombre,
      email: c.email,
      cups: Object.freeze(c.cups),
      ultimoAcceso: c.last_seen_at,
      rol: c.rol,
    }),
  );

export type ClienteBusqueda = z.output<typeof ClienteBusquedaSchema>;

export const busquedaFromJson = decodificar(
  z.array(ClienteBusquedaSchema).transform((l) => Object.freeze(l)),
);

/** The trimmed name, or the e-mail when there is no name. */
export const tituloCliente = (c: { nombre: string | null; email: string }) => c.nombre?.trim() || c.email;
