// Wall-clock time in Madrid, where the market's days begin and end, whatever the server's own zone.

const PARTES = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Madrid',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export interface RelojMadrid {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
}

export function enMadrid(ms: number): RelojMadrid {
  const p = Object.fromEntries(PARTES.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return {
    anio: Number(p.year),
    mes: Number(p.month),
    dia: Number(p.day),
    hora: Number(p.hour),
    minuto: Number(p.minute),
    segundo: Number(p.second),
  };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** The Madrid calendar day of an instant, as YYYY-MM-DD. */
export function diaMadrid(ms: number): string {
  const r = enMadrid(ms);
  return `${r.anio}-${dos(r.mes)}-${dos(r.dia)}`;
}

/** Minutes Madrid is ahead of UTC at that instant: 60 in winter, 120 in summer. */
export function desfaseMadrid(ms: number): number {
  const r = enMadrid(ms);
  const comoUtc = Date.UTC(r.anio, r.mes - 1, r.dia, r.hora, r.minuto, r.segundo);
  return Math.round((comoUtc - Math.floor(ms / 1000) * 1000) / 60_000);
}

const partesDia = (dia: string) => dia.split('-').map(Number) as [number, number, number];

/** The instant a Madrid wall-clock time names (the later one is never needed: no prices at 02:30). */
export function instanteMadrid(dia: string, hora = 0, minuto = 0): number {
  const [a, m, d] = partesDia(dia);
  const comoUtc = Date.UTC(a, m - 1, d, hora, minuto);
  const primero = comoUtc - desfaseMadrid(comoUtc) * 60_000;
  return comoUtc - desfaseMadrid(primero) * 60_000;
}

export function sumarDias(dia: string, n: number): string {
  const [a, m, d] = partesDia(dia);
  return new Date(Date.UTC(a, m - 1, d + n)).toISOString().slice(0, 10);
}

/** 24, or 23 and 25 on the days the clocks change. */
export function horasDelDia(dia: string): number {
  return Math.round((instanteMadrid(sumarDias(dia, 1)) - instanteMadrid(dia)) / 3_600_000);
}

/** An instant as Madrid's local time with its offset: 2026-03-04T13:52:00+01:00. */
export function isoMadrid(ms: number): string {
  const r = enMadrid(ms);
  const desfase = desfaseMadrid(ms);
  return (
    `${r.anio}-${dos(r.mes)}-${dos(r.dia)}T${dos(r.hora)}:${dos(r.minuto)}:${dos(r.segundo)}` +
    `+${dos(Math.floor(desfase / 60))}:${dos(desfase % 60)}`
  );
}
