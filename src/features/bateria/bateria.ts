import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { z } from 'zod';
import { consulta, proveedor } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { bateria, Bateria as BateriaSchema } from '@contrato/bateria';
import { fechaEs, numeroEs } from '@/core/formato';

// The answer stays the server's object; the contract checks only what the screen reads.
export type Bateria = z.output<typeof BateriaSchema>;
export type SuministroBateria = Bateria['suministros'][number];
export type Movimiento = NonNullable<SuministroBateria['movimientos']>[number];

export const bateriaFromJson = decodificar(BateriaSchema);

/** The virtual battery as the server works it out; released when no screen shows it. */
export const bateriaProvider = proveedor(bateria, ['bateria'], { gcTime: 0 });

export const useBateriaQuery = consulta(bateriaProvider);

export const _kwh = (valor: number) => numeroEs(valor);

/** "dd/MM/yyyy", or none for a date the server wrote some other way. */
export function _fecha(iso: string): string | null {
  const fecha = parseISO(iso);
  return isValid(fecha) ? fechaEs(fecha, 'dd/MM/yyyy') : null;
}

export interface Totales {
  excedentesKwh: number;
  compensadoEur: number;
  guardadoEur: number;
}

/** Added up on the device, over every supply. */
export function totales(suministros: readonly SuministroBateria[]): Totales {
  return suministros.reduce<Totales>(
    (t, s) => ({
      excedentesKwh: t.excedentesKwh + s.excedentes_kwh,
      compensadoEur: t.compensadoEur + s.compensado_eur,
      guardadoEur: t.guardadoEur + s.guardado_eur,
    }),
    { excedentesKwh: 0, compensadoEur: 0, guardadoEur: 0 },
  );
}
