// The invoice's amounts, exact: money is held as whole millionths of a euro (bigint), so adding
// months never picks up binary-float error, and rounding to the cent is half away from zero.

const ESCALA = 1_000_000n;
const CENTIMO = 10_000n;

/** A server number (two decimals, or a few more) as millionths of a euro; |x| stays well under 1e15. */
export function exacto(x: number): bigint {
  const [enteros = '0', decimales = ''] = Math.abs(x).toFixed(6).split('.');
  const valor = BigInt(enteros) * ESCALA + BigInt(decimales.padEnd(6, '0'));
  return x < 0 ? -valor : valor;
}

/** valor / divisor rounded half away from zero. */
function redondear(valor: bigint, divisor: bigint): bigint {
  const cociente = valor / divisor;
  const resto = valor % divisor;
  const absResto = resto < 0n ? -resto : resto;
  if (2n * absResto < divisor) return cociente;
  return valor < 0n ? cociente - 1n : cociente + 1n;
}

/** base × rate / 100, rounded to the cent. */
function parteEnCentimos(base: bigint, pct: number): bigint {
  // millionths of a euro × millionths of a percent = 10^12 per cent.
  return redondear(base * exacto(pct), ESCALA * ESCALA) * CENTIMO;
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

/** Two decimals with a comma and " €" (rounded half away from zero): 106,00 €. */
export function _eur(importe: bigint | number): string {
  const centimos = redondear(typeof importe === 'bigint' ? importe : exacto(importe), CENTIMO);
  const abs = centimos < 0n ? -centimos : centimos;
  const texto = `${abs / 100n},${String(abs % 100n).padStart(2, '0')} €`;
  return centimos < 0n ? `-${texto}` : texto;
}

/** 21 → "21 %", 7.5 → "7,5 %". */
export const _pct = (x: number) => `${Number.isInteger(x) ? String(x) : String(x).replace('.', ',')} %`;

/** Groups of four, whatever spacing the IBAN was stored with. */
export function _ibanLegible(s: string): string {
  return (s.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join(' ');
}
