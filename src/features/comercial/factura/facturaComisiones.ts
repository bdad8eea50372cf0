import { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import {
  crearFacturaComisiones,
  enviarFacturaComisiones,
  facturaComisiones,
  guardarDatosFacturacion,
  pdfFacturaComisiones,
  type CampoFacturacion,
} from '@contrato/facturaComisiones';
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

/** The agent's invoicing data, months to invoice and invoices; released when the screen closes. */
const clave = (identidad: string | null) => [identidad, 'comercial', 'factura-comisiones'] as const;

export const facturaComisionesProvider = proveedor(facturaComisiones, clave, { gcTime: 0 });

export const useFacturaComisionesQuery = consulta(facturaComisionesProvider);

/** Each write reloads the invoice screen's data once it has gone through. */
const alFactura = { invalida: (identidad: string | null) => [clave(identidad)] };

export const useGuardarDatosFacturacionMutation = escritura(guardarDatosFacturacion, {
  entrada: (datos: Partial<Record<CampoFacturacion, string>>) => ({ body: datos }),
  mapa: () => undefined,
  ...alFactura,
});

export const useCrearFacturaComisionesMutation = escritura(crearFacturaComisiones, {
  entrada: ({ meses, irpf }: { meses: readonly string[]; irpf: number | null }) => ({
    body: { meses: [...meses].sort(), ...(irpf === null ? {} : { irpf_pct: irpf }) },
  }),
  ...alFactura,
});

export const useEnviarFacturaComisionesMutation = escritura(enviarFacturaComisiones, {
  entrada: (id: string) => ({ path: { id } }),
  mapa: () => undefined,
  ...alFactura,
});

/**
 * Asks for the PDF's address, which must lead to one of the retailer's documents; reading it
 * changes nothing, so nothing reloads.
 */
export const usePdfFacturaComisionesMutation = escritura(async ({ api, llamar }, id: string) =>
  enlaceDocumento((await llamar(pdfFacturaComisiones, { path: { id } })).url, api.defaults.baseURL),
);
