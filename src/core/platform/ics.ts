import type { Aviso } from './aviso';

const utc = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

// RFC 5545: commas, semicolons, backslashes and line breaks are escaped in text values.
const texto = (s: string) => s.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** A one-event calendar file with an alarm at the event's start. */
export function eventoIcs(aviso: Aviso, ahora: Date): string {
  const fin = new Date(aviso.en.getTime() + 15 * 60_000);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ambrel//Ambrel Raroda//ES',
    'BEGIN:VEVENT',
    `UID:${aviso.id}@ambrel.es`,
    `DTSTAMP:${utc(ahora)}`,
    `DTSTART:${utc(aviso.en)}`,
    `DTEND:${utc(fin)}`,
    `SUMMARY:${texto(aviso.titulo)}`,
    `DESCRIPTION:${texto(aviso.cuerpo)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${texto(aviso.titulo)}`,
    'TRIGGER:PT0M',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
