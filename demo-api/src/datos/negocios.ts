// An agent's business as a document: the same record with its one Map as a list of pairs.

import type { NegocioAgente } from '../seed/agentes/agentes';

export type NegocioGuardado = Omit<NegocioAgente, 'facturado'> & { facturado: [string, string][] };

export const guardarNegocio = (n: NegocioAgente): NegocioGuardado => ({ ...n, facturado: [...n.facturado] });

export const leerNegocio = (n: NegocioGuardado): NegocioAgente => ({ ...n, facturado: new Map(n.facturado) });
