import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

/** A value made the first time it is asked for: building a formatter is slow enough to weigh on start-up. */
export function alPrimerUso<T>(crear: () => T): () => T {
  let valor: T | undefined;
  return () => (valor ??= crear());
}

// Spanish ICU leaves four-digit amounts ungrouped (1234,50 €); customers expect 1.234,50 €.
const euros = alPrimerUso(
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

/** Money in the customer screens, whatever the language: 45,10 €; what rounds to nothing is 0,00 €. */
export function dinero(importe: number): string {
  const texto = euros().format(importe);
  return /[1-9]/.test(texto) ? texto : euros().format(0);
}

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
