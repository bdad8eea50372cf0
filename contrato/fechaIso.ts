// The ISO 8601 dates the server writes and the calendar days the app counts with; no imports, so the
// API contract can use them.

// A date, optionally followed by a time (after a "T" or a blank) and an offset (Z, +01, +0100, +01:00).
const INSTANTE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The calendar date an ISO 8601 date or date-time names as written, at local midnight; null when it names none. */
export function fechaDeTexto(texto: string): Date | null {
  const m = INSTANTE.exec(texto.trim());
  if (!m) return null;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const fecha = new Date(a, mes - 1, d);
  fecha.setFullYear(a); // years below 100 would otherwise land in the 1900s
  return fecha.getMonth() === mes - 1 && fecha.getDate() === d ? fecha : null;
}

/** An ISO 8601 date-time; without an offset it is local time, as the server's texts sometimes are. */
export function instanteDeTexto(texto: string): Date | null {
  const m = INSTANTE.exec(texto.trim());
  if (!m) return null;
  const [, a, mes, d, h = '00', mi = '00', s = '00', frac = '0', zona] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (!zona) {
    const local = new Date(Number(a), Number(mes) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    local.setFullYear(Number(a)); // years below 100 would otherwise land in the 1900s
    return Number.isNaN(local.getTime()) ||
      local.getDate() !== Number(d) ||
      local.getMonth() !== Number(mes) - 1
      ? null
      : local;
  }
  const desfase = zona.toUpperCase() === 'Z' ? 'Z' : normalizarDesfase(zona);
  const instante = new Date(`${a}-${mes}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}${desfase}`);
  return Number.isNaN(instante.getTime()) ? null : instante;
}

function normalizarDesfase(zona: string): string {
  const cifras = zona.slice(1).replace(':', '');
  return `${zona[0]}${cifras.slice(0, 2)}:${cifras.slice(2, 4) || '00'}`;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** Day key of a local calendar date: 2025-03-07. */
export function iso(fecha: Date): string {
  return `${String(fecha.getFullYear()).padStart(4, '0')}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/** The local calendar date `dias` after the given instant's; day overflow rolls into the next month. */
export function diaMas(desde: Date, dias: number): Date {
  return new Date(desde.getFullYear(), desde.getMonth(), desde.getDate() + dias);
}

export const mismoDia = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whole calendar days from a to b, blind to clock changes in between. */
export function diasEntre(a: Date, b: Date): number {
  const dia = (f: Date) => Date.UTC(f.getFullYear(), f.getMonth(), f.getDate());
  return Math.round((dia(b) - dia(a)) / 86_400_000);
}

/** Local date-time with its offset, e.g. 2025-03-07T10:15:30.123+01:00. */
export function isoLocal(fecha: Date): string {
  const desfase = -fecha.getTimezoneOffset();
  const signo = desfase >= 0 ? '+' : '-';
  const abs = Math.abs(desfase);
  return (
    `${iso(fecha)}T${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}` +
    `.${String(fecha.getMilliseconds()).padStart(3, '0')}${signo}${dos(Math.floor(abs / 60))}:${dos(abs % 60)}`
  );
}
