import { escritura } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { AhorroSchema, AltaRespuestaSchema, type Modalidad } from '@contrato/captacion';
import type { construirAlta, FacturaAlta } from './formulario';

export const ahorroFromJson = decodificar(AhorroSchema);
export const altaFromJson = decodificar(AltaRespuestaSchema);

/** The savings estimate for an invoice; nothing is cached, so nothing to invalidate. */
export const useAhorroMutation = escritura(
  async ({ api }, { factura, modalidad }: { factura: FacturaAlta; modalidad: Modalidad }) =>
    ahorroFromJson((await api.post('/captacion/ahorro', { ...factura, modalidad })).data),
);

/** Sends the sign-up; answers its identifier when the server gives one. */
export const useAltaMutation = escritura(
  async ({ api }, alta: ReturnType<typeof construirAlta>) =>
    altaFromJson((await api.post('/captacion/alta', alta)).data).id ?? null,
);
