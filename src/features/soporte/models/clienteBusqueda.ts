import { decodificar } from '@/core/api/decodificar';
import { buscarClientes } from '@/core/api/contrato/soporte';

export const busquedaFromJson = decodificar(
  buscarClientes.respuesta.transform((lista) =>
    Object.freeze(
      lista.map((c) =>
        Object.freeze({
          id: c.id,
          nombre: c.nombre,
          email: c.email,
          cups: Object.freeze(c.cups),
          ultimoAcceso: c.last_seen_at,
          rol: c.rol,
        }),
      ),
    ),
  ),
);

export type ClienteBusqueda = ReturnType<typeof busquedaFromJson>[number];

/** The trimmed name, or the e-mail when there is no name. */
export const tituloCliente = (c: { nombre: string | null; email: string }) => c.nombre?.trim() || c.email;
