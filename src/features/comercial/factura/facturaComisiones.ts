import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import {
  crearFacturaComisiones,
  facturaComisiones,
  pdfFacturaComisiones,
  type CampoFacturacion,
} from '@/core/api/contrato/facturaComisiones';
import { decodificar } from '@/core/api/decodificar';
import { enlaceDocumento } from '@/core/documentos';

export type { CampoFacturacion };
export const facturaComisionesFromJson = decodificar(facturaComisiones.respuesta);
export type FacturaComisiones = z.output<typeof facturaComisiones.respuesta>;
export type DatosFacturacion = FacturaComisiones['datos'];
export type MesComision = FacturaComisiones['meses'][number];
export type FacturaEmitida = FacturaComisiones['facturas'][number];

/** The invoicing data fields, in the order shown. */
export const CAMPOS: readonly { clave: CampoFacturacion; etiqueta: string }[] = [
  { clave: 'nombre', etiqueta: 'Nombre o razón social' },
  { clave: 'nif', etiqueta: 'NIF' },
  { clave: 'domicilio', etiqueta: 'Domicilio fiscal' },
  { clave: 'iban', etiqueta: 'IBAN (cuenta donde te pagamos)' },
  { clave: 'email', etiqueta: 'Correo' },
];

const RUTA = '/comercial/factura-comisiones';

/** The agent's invoicing data, months to invoice and invoices; released when the screen closes. */
export const facturaComisionesProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: [identidad, 'comercial', 'factura-comisiones'],
    queryFn: async () => facturaComisionesFromJson((await api.get(RUTA)).data),
    gcTime: 0,
  });

export function useFacturaComisionesQuery() {
  const { api, identidad } = useServidor();
  return useQuery(facturaComisionesProvider(api, identidad));
}

/** A write that reloads the invoice screen's data once it has gone through. */
function useEscritura<E, R>(operacion: (api: AxiosInstance, entrada: E) => Promise<R>) {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (entrada: E) => operacion(api, entrada),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: facturaComisionesProvider(api, identidad).queryKey }),
  });
}

export const useGuardarDatosFacturacionMutation = () =>
  useEscritura(async (api, datos: Partial<Record<CampoFacturacion, string>>) => {
    await api.put(`${RUTA}/datos`, datos);
  });

export const useCrearFacturaComisionesMutation = () =>
  useEscritura(async (api, { meses, irpf }: { meses: readonly string[]; irpf: number | null }) =>
    decodificar(crearFacturaComisiones.respuesta)(
      (await api.post(RUTA, { meses: [...meses].sort(), ...(irpf === null ? {} : { irpf_pct: irpf }) })).data,
    ),
  );

export const useEnviarFacturaComisionesMutation = () =>
  useEscritura(async (api, id: string) => {
    await api.post(`${RUTA}/${encodeURIComponent(id)}/enviar`);
  });

/**
 * Asks for the PDF's address, which must lead to one of the retailer's documents; reading it
 * changes nothing, so nothing reloads.
 */
export function usePdfFacturaComisionesMutation() {
  const { api } = useServidor();
  return useMutation({
    mutationFn: async (id: string) =>
      enlaceDocumento(
        decodificar(pdfFacturaComisiones.respuesta)(
          (await api.get(`${RUTA}/${encodeURIComponent(id)}/pdf`)).data,
        ).url,
        api.defaults.baseURL,
      ),
  });
}
