import { t } from '@/core/i18n';
import { dd } from '../models/periodos';
import { APARATOS, type Aparato } from '../providers/planificador';

export const horaTexto = (d: Date) => `${dd(d.getHours())}:${dd(d.getMinutes())}`;

/** 2 h 30 min, 45 min, 3 h. */
export function duracionTexto(minutos: number): string {
  const h = Math.floor(minutos / 60);
  const m = minutos % 60;
  return [h > 0 ? `${h} h` : '', m > 0 ? `${m} min` : ''].filter(Boolean).join(' ') || '0 min';
}

export const nombreAparato = (a: Aparato) => t(APARATOS[a].nombre);
