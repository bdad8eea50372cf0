import { escritura } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import {
  ahorro,
  alta as altaEndpoint,
  AhorroSchema,
  AltaRespuestaSchema,
  type Modalidad,
} from '@contrato/captacion';
import type { construirAlta, FacturaAlta } from './formulario';

export const ahorroFromJson = decodificar(AhorroSchema);
export const altaFromJson = decodificar(AltaRespuestaSchema);

/** The savings estimate for an invoice; nothing is cached, so nothing to invalidate. */
export const useAhorroMutation = escritura(ahorro, {
  entrada: ({ factura, modalidad }: { factura: FacturaAlta; modalidad: Modalidad }) => ({
    body: { ...factura, modalidad },
  }),
});

/** Sends the sign-up; answers its identifier when the server gives one. */
export const useAltaMutation = escritura(altaEndpoint, {
  entrada: (alta: ReturnType<typeof construirAlta>) => ({ body: alta }),
  mapa: (respuesta) => respuesta.id ?? null,
});
