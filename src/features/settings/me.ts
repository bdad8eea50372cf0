import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { decodificarCon } from '@/core/api/decodificar';
import { datos, me, preferencias, solicitudCambio } from '@contrato/me';
import { claveGestiones } from '@/features/gestiones/providers/gestiones';

const aMe = (m: z.output<typeof me.respuesta>) =>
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
  });

export type Me = ReturnType<typeof aMe>;

export const meFromJson = decodificarCon(me, aMe);

/**
 * Used both to store the profile and to invalidate it. The two uses must agree, or a save would
 * leave the old profile in place.
 */
const claveMe = (identidad: string | null) => [identidad, 'me'] as const;

export const meProvider = proveedor(me, claveMe, { mapa: aMe });

export const useMeQuery = consulta(meProvider);

/** A write to the customer's own data, settled once `meProvider` has been loaded again. */
const alMe = { invalida: (identidad: string | null) => [claveMe(identidad)], mapa: () => undefined };

type CuerpoPreferencias = z.input<typeof preferencias.cuerpo>;

export interface Preferencias {
  idioma?: CuerpoPreferencias['idioma'];
  modoEnvioFactura?: CuerpoPreferencias['modo_envio_factura'];
  notificarFactura?: boolean;
}

/** Only the values given are sent. */
export const useGuardarPreferenciasMutation = escritura(preferencias, {
  entrada: ({ idioma, modoEnvioFactura, notificarFactura }: Preferencias) => {
    const cuerpo: CuerpoPreferencias = {};
    if (notificarFactura !== undefined) cuerpo.notificar_factura = notificarFactura;
    if (idioma !== undefined) cuerpo.idioma = idioma;
    if (modoEnvioFactura !== undefined) cuerpo.modo_envio_factura = modoEnvioFactura;
    return { body: cuerpo };
  },
  ...alMe,
});

/** A value given as an empty text is sent as such: that is how the customer clears it. */
export const useGuardarDatosContactoMutation = escritura(datos, {
  entrada: ({ direccionFiscal, telefono }: { direccionFiscal: string | null; telefono: string | null }) => {
    const cuerpo: z.input<typeof datos.cuerpo> = {};
    if (telefono !== null) cuerpo.telefono = telefono;
    if (direccionFiscal !== null) cuerpo.direccion_fiscal = direccionFiscal;
    return { body: cuerpo };
  },
  ...alMe,
});

/** Contract data is never edited here: the request lands in the customer's requests. */
export const useSolicitarCambioMutation = escritura(solicitudCambio, {
  entrada: (cuerpo: z.input<typeof solicitudCambio.cuerpo>) => ({ body: cuerpo }),
  mapa: () => undefined,
  invalida: (identidad) => [claveGestiones(identidad)],
});
