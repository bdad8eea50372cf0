import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

/** A value made the first time it is asked for: building a formatter is slow enough to weigh on start-up. */
export function alPrimerUso<T>(crear: () => T): () => T {
  let valor: T | undefined;
  return () => (valor ??= crear());
}

// Spanish ICU leaves four-digit amounts ungrouped (1234,50 €); customers expect 1.234,50 €.
const moneda = alPrimerUso(
  () =>
    new Intl.NumberFormat('es-ES', {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    }),
);

const decimal = alPrimerUso(
  () => new Intl.NumberFormat('es-ES', { maximumFractionDigits: 3, useGrouping: 'always' }),
);

/**
 * Money in the customer screens, whatever the language: 1.234,50 €; what rounds to nothing is 0,00 €;
 * an amount that is not there is "—".
 */
export function dinero(importe: number | null | undefined): string {
  if (importe === null || importe === undefined) return '—';
  const texto = moneda().format(importe);
  return /[1-9]/.test(texto) ? texto : moneda().format(0);
}

// Exact money: whole millionths of a euro (bigint), so sums never pick up binary-float error.
export const MILLONESIMAS = 1_000_000n;
export const CENTIMO = 10_000n;

/** A server number (two decimals, or a few more) as millionths of a euro; |x| stays well under 1e15. */
export function exacto(x: number): bigint {
  const [enteros = '0', decimales = ''] = Math.abs(x).toFixed(6).split('.');
  const valor = BigInt(enteros) * MILLONESIMAS + BigInt(decimales.padEnd(6, '0'));
  return x < 0 ? -valor : valor;
}

/** valor / divisor rounded half away from zero. */
export function redondear(valor: bigint, divisor: bigint): bigint {
  const cociente = valor / divisor;
  const resto = valor % divisor;
  const absResto = resto < 0n ? -resto : resto;
  if (2n * absResto < divisor) return cociente;
  return valor < 0n ? cociente - 1n : cociente + 1n;
}

/**
 * Two decimals with a decimal comma and no grouping, rounded half away from zero on the amount as
 * written: 1234,50; 1.005 gives 1,01. A bigint is millionths of a euro.
 */
export function dosDecimales(importe: number | bigint): string {
  const centimos = redondear(typeof importe === 'bigint' ? importe : exacto(importe), CENTIMO);
  const abs = centimos < 0n ? -centimos : centimos;
  const texto = `${abs / 100n},${String(abs % 100n).padStart(2, '0')}`;
  return centimos < 0n ? `-${texto}` : texto;
}

/** Money in the agent screens: 1234,50 € (no grouping); nothing is "—". */
export const euros = (importe: number | bigint | null | undefined): string =>
  importe === null || importe === undefined ? '—' : `${dosDecimales(importe)} €`;

/** A quantity with up to three decimals, grouped: 1.234,567. */
export const numeroEs = (valor: number) => decimal().format(valor);

/** Energies are whole kWh written as plain digits: 1234 kWh. */
export const kwh = (energia: number) => `${Math.round(energia)} kWh`;

/** A date with a date-fns pattern in Spanish, e.g. "d 'de' MMMM 'de' yyyy" → 5 de marzo de 2025. */
export const fechaEs = (fecha: Date, patron = "d 'de' MMMM 'de' yyyy") =>
  format(fecha, patron, { locale: localeEs() });

let esDeLaPlataforma: Locale | null = null;

// date-fns abbreviates September "sep"; Spanish as the platform writes it says "sept".
function localeEs(): Locale {
  if (esDeLaPlataforma) return esDeLaPlataforma;
  const corto = new Intl.DateTimeFormat('es-ES', { month: 'short', timeZone: 'UTC' });
  const meses = Array.from({ length: 12 }, (_, m) =>
    corto.format(new Date(Date.UTC(2024, m, 15))).replace(/\.$/, ''),
  );
  const month: Locale['localize']['month'] = (mes, opciones) =>
    opciones?.width === 'abbreviated' ? meses[mes]! : es.localize.month(mes, opciones);
  esDeLaPlataforma = { ...es, localize: { ...es.localize, month } };
  return esDeLaPlataforma;
}
