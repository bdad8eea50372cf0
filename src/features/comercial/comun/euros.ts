/** Money in the agent area: two decimals with a comma and no grouping (1234,50 €); nothing gives "—". */
export function euros(importe: number | null | undefined): string {
  if (importe === null || importe === undefined || !Number.isFinite(importe)) return '—';
  return `${importe.toFixed(2).replace('.', ',')} €`;
}
