// Months of the agent area: "2026-03" on the wire, "marzo 2026" on screen.

export const NOMBRES_MES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

const dos = (n: number) => String(n).padStart(2, '0');

/** The first day of the month `paso` months away (a month before January is December before). */
export const sumarMes = (mes: Date, paso: number) => new Date(mes.getFullYear(), mes.getMonth() + paso, 1);

export const primeroDeMes = (dia: Date) => new Date(dia.getFullYear(), dia.getMonth(), 1);

/** The query value: four-digit year, "-", two-digit month. */
export const mesConsulta = (mes: Date) => `${mes.getFullYear()}-${dos(mes.getMonth() + 1)}`;

/** "marzo 2026" for a month's first day. */
export const nombreMes = (mes: Date) => `${NOMBRES_MES[mes.getMonth()]} ${mes.getFullYear()}`;

/** "2026-03" → "marzo 2026", read by position; a text with no month number stays as it is. */
export function mesTexto(m: string): string {
  const nombre = NOMBRES_MES[Number(m.slice(5, 7)) - 1];
  return nombre ? `${nombre} ${m.slice(0, 4)}` : m;
}

export const conMayuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);
