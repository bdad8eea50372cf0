import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { decodificar } from '@/core/api/decodificar';
import { Contacto as ContactoJson, contactos } from '@/core/api/contrato/contactos';

export type Contacto = Readonly<z.output<typeof ContactoJson>>;

export const contactosFromJson = decodificar(
  contactos.respuesta.transform((l) => Object.freeze(l.map((c) => Object.freeze(c)))),
);

const clave = (identidad: string | null) => [identidad, 'contactos'] as const;

/** The authorised contacts, in the order received; released when no screen shows them. */
export const contactosProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: clave(identidad),
    queryFn: async () => contactosFromJson((await api.get('/me/contactos')).data),
    gcTime: 0,
  });

export function useContactosQuery() {
  const { api, identidad } = useServidor();
  return useQuery(contactosProvider(api, identidad));
}

/** Settles once the list has been loaded again. */
function useEscrituraContactos<V>(escribir: (api: AxiosInstance, valores: V) => Promise<unknown>) {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (valores: V) => {
      await escribir(api, valores);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: clave(identidad) }),
  });
}

export const useCrearContactoMutation = () =>
  useEscrituraContactos((api, { nombre, email }: { nombre: string; email: string }) =>
    api.post('/me/contactos', { nombre, email }),
  );

export const useBorrarContactoMutation = () =>
  useEscrituraContactos((api, id: string) => api.delete(`/me/contactos/${encodeURIComponent(id)}`));
