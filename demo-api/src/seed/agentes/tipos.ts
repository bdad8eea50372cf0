// An agent's business as the demo API keeps it.

import type { CampoFacturacion } from '@contrato/facturaComisiones';
import type { ClienteAgente } from './negocio';

export type { CampoFacturacion };

/** Needed before an invoice can be made; the e-mail is optional. */
export const CAMPOS_NECESARIOS: readonly CampoFacturacion[] = ['nombre', 'nif', 'domicilio', 'iban'];

export interface FacturaComision {
  id: string;
  numero: string;
  meses: string[];
  baseCent: number;
  ivaCent: number;
  irpfCent: number;
  totalCent: number;
  iva_pct: number;
  irpf_pct: number;
  creada: string;
  anulada: boolean;
  enviada: boolean;
}

export interface NegocioAgente {
  email: string;
  colaborador: boolean;
  datos: Partial<Record<CampoFacturacion, string>>;
  bloqueados: CampoFacturacion[];
  iva_pct: number;
  irpf_pct: number | null;
  irpf_elegible: boolean;
  irpf_opciones: number[];
  comision_texto: string;
  pago_unico_2td: boolean;
  /** Prefix of the agent's own numbering. */
  serie: string;
  siguiente: number;
  clientes: ClienteAgente[];
  emitidas: FacturaComision[];
  /** Customer invoice number → the commission invoice that took it in. */
  facturado: Map<string, string>;
  /** Sent to the administration, newest last: what the mailbox would have received. */
  enviadas: string[];
}
