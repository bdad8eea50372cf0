import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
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

/** Only the values given are sent. */
export async function guardarPreferencias(
  api: AxiosInstance,
  identidad: string | null,
  queryClient: QueryClient,
  {
    idioma,
    modoEnvioFactura,
    notificarFactura,
  }: { idioma?: string; modoEnvioFactura?: string; notificarFactura?: boolean },
) {
  const cuerpo: Record<string, unknown> = {};
  if (notificarFactura !== undefined) cuerpo.notificar_factura = notificarFactura;
  if (idioma !== undefined) cuerpo.idioma = idioma;
  if (modoEnvioFactura !== undefined) cuerpo.modo_envio_factura = modoEnvioFactura;
  await api.put('/me/preferencias', cuerpo);
  await queryClient.invalidateQueries({ queryKey: claveMe(identidad) });
}

/** A value given as an empty text is sent as such: that is how the customer clears it. */
export async function guardarDatosContacto(
  api: AxiosInstance,
  identidad: string | null,
  queryClient: QueryClient,
  direccionFiscal: string | null,
  telefono: string | null,
) {
  const cuerpo: Record<string, string> = {};
  if (telefono !== null) cuerpo.telefono = telefono;
  if (direccionFiscal !== null) cuerpo.direccion_fiscal = direccionFiscal;
  await api.put('/me/datos', cuerpo);
  await queryClient.invalidateQueries({ queryKey: claveMe(identidad) });
}

/** Contract data is never edited here: the request lands in the customer's requests. */
export async function solicitarCambio(
  api: AxiosInstance,
  identidad: string | null,
  queryClient: QueryClient,
  tipo: string,
  detalle: string,
) {
  await api.post('/me/solicitud-cambio', { tipo, detalle });
  await invalidarGestiones(queryClient, identidad);
}
