import { dinero } from '@/core/formato';

/** Money of these screens: 45,10 €, or a dash for an amount the invoice does not have. */
export const _eur = (importe: number | null) => (importe === null ? '—' : dinero(importe));
