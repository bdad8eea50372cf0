/** A reminder at a moment: phones schedule it on the device, the web offers a calendar event. */
export interface Aviso {
  readonly id: string;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly en: Date;
}

/**
 * What became of a reminder: scheduled on the device, handed over as a calendar event (the web, where a
 * closed page cannot be woken), or refused by the person in the permission prompt.
 */
export type ResultadoAviso = 'programado' | 'calendario' | 'denegado';
