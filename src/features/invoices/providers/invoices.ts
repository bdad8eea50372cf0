import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { consulta, lectura, proveedorDeRuta } from '@/core/api/consultas';
import { pdf } from '@contrato/facturas';
import { delSuministro, useSeleccion } from '@/features/contracts/providers/seleccion';
import { enlaceDocumento } from '@/core/documentos';
import { comparativaFromJson, invoiceListFromJson } from '../models/invoice';

export const claveInvoices = (identidad: string | null) => [identidad, 'invoices'] as const;

/** The invoices of the selected supply (all of them for none); reloads when the selection changes. */
export const invoicesProvider = proveedorDeRuta(claveInvoices, '/invoices', invoiceListFromJson, {
  gcTime: 0,
  params: delSuministro(),
});

/** The selected supply's invoices. */
export const useInvoicesQuery = consulta(invoicesProvider, useSeleccion);

/** A fresh address on every read: the server's links are short-lived. */
export const invoicePdfUrlProvider = (api: AxiosInstance, identidad: string | null, invoiceId: string) =>
  queryOptions({
    queryKey: [identidad, 'invoice-pdf', invoiceId],
    queryFn: async () =>
      enlaceDocumento(
        pdf.respuesta.parse((await api.get(`/invoices/${encodeURIComponent(invoiceId)}/pdf`)).data).url,
        api.defaults.baseURL,
      ),
    gcTime: 0,
    staleTime: 0,
  });

/** Asks for a fresh PDF address each time it is called. */
export const useInvoicePdfUrl = lectura(invoicePdfUrlProvider);

/** Requested each time a detail sheet opens, dropped when it closes. */
export const comparativaProvider = (api: AxiosInstance, identidad: string | null, invoiceId: string) =>
  queryOptions({
    queryKey: [identidad, 'comparativa', invoiceId],
    queryFn: async () =>
      comparativaFromJson((await api.get(`/invoices/${encodeURIComponent(invoiceId)}/comparativa`)).data),
    gcTime: 0,
  });

export const useComparativaQuery = consulta(comparativaProvider);
