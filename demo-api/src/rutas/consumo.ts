// "/consumption/monthly": the last complete months of one supply ("contract_id") or of all the
// customer's supplies added up, oldest first.

import { consumoMensual } from '@contrato/consumo';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { diaMadrid } from '../madrid';
import { ruta } from '../registro';
import { mesDeConsumo, type MesConsumo } from '../seed/consumos';

const dos = (n: number) => String(n).padStart(2, '0');

/** First day of the month `atras` months before the given day's. */
export function mesAnterior(dia: string, atras: number): string {
  const fecha = new Date(Date.UTC(Number(dia.slice(0, 4)), Number(dia.slice(5, 7)) - 1 - atras, 1));
  return `${fecha.getUTCFullYear()}-${dos(fecha.getUTCMonth() + 1)}-01`;
}

/** Several supplies added up; the split only when every one of them has it that month. */
function sumar(meses: MesConsumo[]): MesConsumo {
  if (meses.length === 1) return meses[0]!;
  const redondo = (n: number) => Math.round(n * 100) / 100;
  const total = redondo(meses.reduce((s, m) => s + m.total_kwh, 0));
  const conDesglose = meses.every((m) => typeof m.p1_kwh === 'number');
  if (!conDesglose) return { month: meses[0]!.month, total_kwh: total };
  const suma = (k: 'p1_kwh' | 'p2_kwh' | 'p3_kwh') => meses.reduce((s, m) => s + (m[k] ?? 0), 0);
  return {
    month: meses[0]!.month,
    total_kwh: total,
    p1_kwh: suma('p1_kwh'),
    p2_kwh: suma('p2_kwh'),
    p3_kwh: suma('p3_kwh'),
  };
}

export const rutasConsumo = (estado: Estado) => [
  ruta(consumoMensual, (c, { query: { months: meses, contract_id: contrato } }) => {
    const cuenta = c.get('cuenta');
    if (contrato !== undefined && !cuenta.suministros.includes(contrato))
      throw new ErrorApi(404, 'Suministro no encontrado');
    const contratos = contrato === undefined ? cuenta.suministros : [contrato];
    const hoy = diaMadrid(estado.ahora());
    // The distributor's file for a month arrives after it ends: the newest month is the last one.
    const items =
      contratos.length === 0
        ? []
        : Array.from({ length: meses }, (_, i) => {
            const atras = meses - i;
            return sumar(contratos.map((id) => mesDeConsumo(id, mesAnterior(hoy, atras), atras - 1)));
          });
    return c.json({
      items,
      total_kwh: Math.round(items.reduce((s, m) => s + m.total_kwh, 0) * 100) / 100,
      months_returned: items.length,
    });
  }),
];
