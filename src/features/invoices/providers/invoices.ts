import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { enlaceDocumento } from '@/core/documentos';
import { comparativaFromJson, invoiceListFromJson } from '../models/invoice';

export const claveInvoices = (identidad: string | null) => [identidad, 'invoices'] as const;

/** The invoices of the selected supply (all of them for none); reloads when the selection changes. */
export const invoicesProvider = (api: AxiosInstance, identidad: string | null, contractId: string | null) =>
  queryOptions({
    queryKey: [...claveInvoices(identidad), contractId],
    queryFn: async () =>
      invoiceListFromJson(
        (
          await api.get('/invoices', {
            params: contractId === null ? undefined : { contract_id: contractId },
          })
        ).data,
      ),
    gcTime: 0,
  });

const PdfSchema = z.object({ url: z.string() });

/** A fresh address on every read: the server's links are short-lived. */
export const invoicePdfUrlProvider = (api: AxiosInstance, identidad: string | null, invoiceId: string) =>
  queryOptions({
    queryKey: [identidad, 'invoice-pdf', invoiceId],
    queryFn: async () =>
      enlaceDocumento(
        PdfSchema.parse((await api.get(`/invoices/${encodeURIComponent(invoiceId)}/pdf`)).data).url,
        api.defaults.baseURL,
      ),
    gcTime: 0,
    staleTime: 0,
  });

/** Requested each time a detail sheet opens, dropped when it closes. */
export const comparativaProvider = (api: AxiosInstance, identidad: string | null, invoiceId: string) =>
  queryOptions({
    queryKey: [identidad, 'comparativa', invoiceId],
    queryFn: async () =>
      comparativaFromJson((await api.get(`/invoices/${encodeURIComponent(invoiceId)}/comparativa`)).data),
    gcTime: 0,
  });
