// The invoice's amounts, exact (millionths of a euro), rounded to the cent half away from zero.
import { CENTIMO, exacto, MILLONESIMAS, redondear } from '@/core/formato';

/** base × rate / 100, rounded to the cent. */
function parteEnCentimos(base: bigint, pct: number): bigint {
  // millionths of a euro × millionths of a percent = 10^12 per cent.
  return redondear(base * exacto(pct), MILLONESIMAS * MILLONESIMAS) * CENTIMO;
}

export interface Importes {
  base: bigint;
  iva: bigint;
  retencion: bigint;
  total: bigint;
}

/** Base is the plain sum; VAT and withholding are rounded to cents; the total is not rounded again. */
export function calcularImportes(
  comisiones: readonly number[],
  ivaPct: number,
  irpfPct: number | null,
): Importes {
  const base = comisiones.reduce((suma, c) => suma + exacto(c), 0n);
  const iva = parteEnCentimos(base, ivaPct);
  const retencion = parteEnCentimos(base, irpfPct ?? 0);
  return { base, iva, retencion, total: base + iva - retencion };
}

/** 21 → "21 %", 7.5 → "7,5 %". */
export const _pct = (x: number) => `${Number.isInteger(x) ? String(x) : String(x).replace('.', ',')} %`;

/** Groups of four, whatever spacing the IBAN was stored with. */
export function _ibanLegible(s: string): string {
  return (s.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join(' ');
}
