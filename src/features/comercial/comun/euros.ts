/** Agent money: two decimals with a comma, no thousands separator, " €"; nothing gives "—". */
export function euros(importe: number | null | undefined): string {
  if (importe === null || importe === undefined) return '—';
  return `${importe.toFixed(2).replace('.', ',')} €`;
}
