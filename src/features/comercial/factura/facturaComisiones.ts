import { z } from 'zod';
import { consulta, escritura, proveedorDeRuta } from '@/core/api/consultas';
import {
  crearFacturaComisiones,
  facturaComisiones,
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

const RUTA = '/comercial/factura-comisiones';

/** The agent's invoicing data, months to invoice and invoices; released when the screen closes. */
const clave = (identidad: string | null) => [identidad, 'comercial', 'factura-comisiones'] as const;

export const facturaComisionesProvider = proveedorDeRuta(clave, RUTA, facturaComisionesFromJson, {
  gcTime: 0,
});

export const useFacturaComisionesQuery = consulta(facturaComisionesProvider);

/** Each write reloads the invoice screen's data once it has gone through. */
const alFactura = { invalida: (identidad: string | null) => [clave(identidad)] };

export const useGuardarDatosFacturacionMutation = escritura(
  async ({ api }, datos: Partial<Record<CampoFacturacion, string>>) => {
    await api.put(`${RUTA}/datos`, datos);
  },
  alFactura,
);

export const useCrearFacturaComisionesMutation = escritura(
  async ({ api }, { meses, irpf }: { meses: readonly string[]; irpf: number | null }) =>
    decodificar(crearFacturaComisiones.respuesta)(
      (await api.post(RUTA, { meses: [...meses].sort(), ...(irpf === null ? {} : { irpf_pct: irpf }) })).data,
    ),
  alFactura,
);

export const useEnviarFacturaComisionesMutation = escritura(async ({ api }, id: string) => {
  await api.post(`${RUTA}/${encodeURIComponent(id)}/enviar`);
}, alFactura);

/**
 * Asks for the PDF's address, which must lead to one of the retailer's documents; reading it
 * changes nothing, so nothing reloads.
 */
export const usePdfFacturaComisionesMutation = escritura(async ({ api }, id: string) =>
  enlaceDocumento(
    decodificar(pdfFacturaComisiones.respuesta)((await api.get(`${RUTA}/${encodeURIComponent(id)}/pdf`)).data)
      .url,
    api.defaults.baseURL,
  ),
);
