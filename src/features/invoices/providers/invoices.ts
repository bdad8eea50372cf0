import type { AxiosInstance } from 'axios';
import { consulta, lectura, proveedor } from '@/core/api/consultas';
import { comparativa, facturas, pdf } from '@contrato/facturas';
import { delSuministro, useSeleccion } from '@/features/contracts/providers/seleccion';
import { enlaceDocumento } from '@/core/documentos';
import { aComparativa, aInvoiceList } from '../models/invoice';

export const claveInvoices = (identidad: string | null) => [identidad, 'invoices'] as const;

/** The invoices of the selected supply (all of them for none); reloads when the selection changes. */
export const invoicesProvider = proveedor(facturas, claveInvoices, {
  gcTime: 0,
  entrada: delSuministro(),
  mapa: aInvoiceList,
});

/** The selected supply's invoices. */
export const useInvoicesQuery = consulta(invoicesProvider, useSeleccion);

/** A fresh address on every read: the server's links are short-lived. */
export const invoicePdfUrlProvider = (api: AxiosInstance, identidad: string | null, invoiceId: string) =>
  proveedor(pdf, ['invoice-pdf'], {
    entrada: (id: string) => ({ path: { id } }),
    mapa: ({ url }) => enlaceDocumento(url, api.defaults.baseURL),
    gcTime: 0,
    staleTime: 0,
  })(api, identidad, invoiceId);

/** Asks for a fresh PDF address each time it is called. */
export const useInvoicePdfUrl = lectura(invoicePdfUrlProvider);

/** Requested each time a detail sheet opens, dropped when it closes. */
export const comparativaProvider = proveedor(comparativa, ['comparativa'], {
  entrada: (invoiceId: string) => ({ path: { id: invoiceId } }),
  mapa: aComparativa,
  gcTime: 0,
});

export const useComparativaQuery = consulta(comparativaProvider);
