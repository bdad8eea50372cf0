export { fechaDeTexto, instanteDeTexto } from '@/core/fechaIso';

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
