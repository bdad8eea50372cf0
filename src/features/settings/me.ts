import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { decodificar } from '@/core/api/decodificar';
import { Perfil } from '@/core/api/contrato/me';
import { invalidarGestiones } from '@/features/gestiones/providers/gestiones';

export const MeSchema = Perfil.transform((m) =>
  Object.freeze({
    email: m.email,
    username: m.username,
    nombre: m.nombre,
    nif: m.nif,
    telefono: m.telefono,
    direccionFiscal: m.direccion_fiscal,
    notificarFactura: m.notificar_factura,
    modoEnvioFactura: m.modo_envio_factura,
    contratos: m.contratos.map((c) =>
      Object.freeze({ cups: c.cups, direccion: c.direccion, ibanMask: c.iban_mask }),
    ),
  }),
);

export type Me = z.output<typeof MeSchema>;
export type ContratoResumen = Me['contratos'][number];

export const meFromJson = decodificar(MeSchema);

const claveMe = (identidad: string | null) => [identidad, 'me'] as const;

export const meProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: claveMe(identidad),
    queryFn: async () => meFromJson((await api.get('/me')).data),
  });

export function useMeQuery() {
  const { api, identidad } = useServidor();
  return useQuery(meProvider(api, identidad));
}

/** A write to the customer's own data, settled once `meProvider` has been loaded again. */
function useEscrituraMe<V>(escribir: (api: AxiosInstance, valores: V) => Promise<unknown>) {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (valores: V) => {
      await escribir(api, valores);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: claveMe(identidad) }),
  });
}

export interface Preferencias {
  idioma?: string;
  modoEnvioFactura?: string;
  notificarFactura?: boolean;
}

/** Only the values given are sent. */
export const useGuardarPreferenciasMutation = () =>
  useEscrituraMe((api, { idioma, modoEnvioFactura, notificarFactura }: Preferencias) => {
    const cuerpo: Record<string, unknown> = {};
    if (notificarFactura !== undefined) cuerpo.notificar_factura = notificarFactura;
    if (idioma !== undefined) cuerpo.idioma = idioma;
    if (modoEnvioFactura !== undefined) cuerpo.modo_envio_factura = modoEnvioFactura;
    return api.put('/me/preferencias', cuerpo);
  });

/** A value given as an empty text is sent as such: that is how the customer clears it. */
export const useGuardarDatosContactoMutation = () =>
  useEscrituraMe(
    (api, { direccionFiscal, telefono }: { direccionFiscal: string | null; telefono: string | null }) => {
      const cuerpo: Record<string, string> = {};
      if (telefono !== null) cuerpo.telefono = telefono;
      if (direccionFiscal !== null) cuerpo.direccion_fiscal = direccionFiscal;
      return api.put('/me/datos', cuerpo);
    },
  );

/** Contract data is never edited here: the request lands in the customer's requests. */
export function useSolicitarCambioMutation() {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ tipo, detalle }: { tipo: string; detalle: string }) => {
      await api.post('/me/solicitud-cambio', { tipo, detalle });
    },
    onSuccess: () => invalidarGestiones(queryClient, identidad),
  });
}
