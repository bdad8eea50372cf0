import { atom } from 'jotai';
import { z } from 'zod';
import { identidadProvider } from '@/features/auth/providers/authProvider';
import type { ResultadoVentana } from '../models/ventanaBarata';
import { pricesCacheProvider } from './cache';

export const APARATOS = {
  lavadora: { nombre: 'Lavadora', duracion: 120, kwh: 1 },
  lavavajillas: { nombre: 'Lavavajillas', duracion: 180, kwh: 1.2 },
  secadora: { nombre: 'Secadora', duracion: 90, kwh: 2.5 },
  coche: { nombre: 'Coche eléctrico', duracion: 240, kwh: 28 },
} as const;

export type Aparato = keyof typeof APARATOS;

export const DURACION_MINIMA = 30;
export const DURACION_MAXIMA = 8 * 60;

const Eleccion = z.object({
  aparato: z.enum(['lavadora', 'lavavajillas', 'secadora', 'coche']).nullable(),
  duracion: z.number().int().min(DURACION_MINIMA).max(DURACION_MAXIMA).multipleOf(15),
  /** "HH:MM": the next time the clock shows it. */
  terminarAntes: z
    .string()
    .regex(/^([01]\d|2[0-3]):[0-5]\d$/)
    .nullable(),
  kwh: z.number().positive().max(200),
  /** The start of the window a reminder was set for, as an ISO instant. */
  aviso: z.string().nullable(),
});

export type EleccionVentana = z.infer<typeof Eleccion>;

export const ELECCION_INICIAL: EleccionVentana = {
  aparato: 'lavadora',
  duracion: APARATOS.lavadora.duracion,
  terminarAntes: null,
  kwh: APARATOS.lavadora.kwh,
  aviso: null,
};

const clave = (identidad: string | null) => `planificador_${identidad ?? ''}`;
// What was chosen in this run, ahead of the device write, so that quick taps build on each other.
const enMemoria = atom<Readonly<Record<string, EleccionVentana>>>({});

function leer(texto: string | undefined): EleccionVentana | null {
  if (texto === undefined) return null;
  try {
    return Eleccion.parse(JSON.parse(texto));
  } catch {
    return null;
  }
}

/**
 * The last planner choice of whoever is signed in, kept on the device beside the price cache so the
 * home tile can show it after a restart; a damaged entry reads as no choice, and a write the device
 * cannot keep leaves the choice for this run.
 */
export const eleccionVentanaProvider = atom(
  (get): EleccionVentana | null => {
    const k = clave(get(identidadProvider));
    return get(enMemoria)[k] ?? leer(get(pricesCacheProvider)?.get(k));
  },
  (get, set, eleccion: EleccionVentana) => {
    const k = clave(get(identidadProvider));
    set(enMemoria, { ...get(enMemoria), [k]: eleccion });
    get(pricesCacheProvider)
      ?.put(k, JSON.stringify(eleccion))
      .catch(() => undefined);
  },
);

/** The next moment the clock reads "HH:MM" after `ahora` (today, or else tomorrow). */
export function proximaHora(hhmm: string, ahora: Date): Date {
  const [h, m] = hhmm.split(':').map(Number);
  const hoy = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), h, m);
  return hoy.getTime() > ahora.getTime()
    ? hoy
    : new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + 1, h, m);
}

export type AjusteAviso =
  | { tipo: 'igual' }
  | { tipo: 'mover'; inicio: Date }
  | { tipo: 'quitar' }
  /** Its time has come and gone: nothing to tell. */
  | { tipo: 'vencido' };

/** What a set reminder needs once the prices behind it are loaded again. */
export function ajusteAviso(
  aviso: string | null,
  resultado: ResultadoVentana,
  ahora: Date,
): AjusteAviso | null {
  if (aviso === null) return null;
  const inicio = new Date(aviso);
  if (Number.isNaN(inicio.getTime()) || inicio.getTime() <= ahora.getTime()) return { tipo: 'vencido' };
  if (resultado.tipo !== 'ventana') return { tipo: 'quitar' };
  const nuevo = resultado.ventana.inicio;
  return nuevo.getTime() === inicio.getTime() ? { tipo: 'igual' } : { tipo: 'mover', inicio: nuevo };
}
