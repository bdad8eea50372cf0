import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { consulta, escritura, proveedorDeRuta } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { Perfil } from '@contrato/me';
import { claveGestiones } from '@/features/gestiones/providers/gestiones';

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

export const meFromJson = decodificar(MeSchema);

const claveMe = (identidad: string | null) => [identidad, 'me'] as const;

export const meProvider = proveedorDeRuta(claveMe, '/me', meFromJson);

export const useMeQuery = consulta(meProvider);

/** A write to the customer's own data, settled once `meProvider` has been loaded again. */
const escrituraMe = <V>(escribir: (api: AxiosInstance, valores: V) => Promise<unknown>) =>
  escritura(
    async ({ api }, valores: V) => {
      await escribir(api, valores);
    },
    { invalida: (identidad) => [claveMe(identidad)] },
  );

export interface Preferencias {
  idioma?: string;
  modoEnvioFactura?: string;
  notificarFactura?: boolean;
}

/** Only the values given are sent. */
export const useGuardarPreferenciasMutation = escrituraMe(
  (api, { idioma, modoEnvioFactura, notificarFactura }: Preferencias) => {
    const cuerpo: Record<string, unknown> = {};
    if (notificarFactura !== undefined) cuerpo.notificar_factura = notificarFactura;
    if (idioma !== undefined) cuerpo.idioma = idioma;
    if (modoEnvioFactura !== undefined) cuerpo.modo_envio_factura = modoEnvioFactura;
    return api.put('/me/preferencias', cuerpo);
  },
);

/** A value given as an empty text is sent as such: that is how the customer clears it. */
export const useGuardarDatosContactoMutation = escrituraMe(
  (api, { direccionFiscal, telefono }: { direccionFiscal: string | null; telefono: string | null }) => {
    const cuerpo: Record<string, string> = {};
    if (telefono !== null) cuerpo.telefono = telefono;
    if (direccionFiscal !== null) cuerpo.direccion_fiscal = direccionFiscal;
    return api.put('/me/datos', cuerpo);
  },
);

/** Contract data is never edited here: the request lands in the customer's requests. */
export const useSolicitarCambioMutation = escritura(
  async ({ api }, { tipo, detalle }: { tipo: string; detalle: string }) => {
    await api.post('/me/solicitud-cambio', { tipo, detalle });
  },
  { invalida: (identidad) => [claveGestiones(identidad)] },
);
