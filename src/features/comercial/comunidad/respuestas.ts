import type { RespuestaPortal } from '@contrato/comunidad';
import { elegir } from '@/core/theme';

export type { RespuestaPortal };

/** The doorway answers, in the order of their buttons here and on the map. */
export const RESPUESTAS: readonly {
  clave: RespuestaPortal;
  etiqueta: string;
  icono: string;
  color: string;
}[] = [
  { clave: 'se_suma', etiqueta: 'Se suma', icono: 'check-circle-outline', color: '#2E9E4F' },
  { clave: 'no', etiqueta: 'No', icono: 'close-circle-outline', color: '#C0504D' },
  { clave: 'volver', etiqueta: 'Volver', icono: 'restore', color: '#F08C00' },
];

export const GRIS_SIN_MARCAR = '#E0E0E0';

// Each answer's colour as text on the card: the colours themselves read too faintly on white.
const TINTAS = {
  se_suma: ['#1E7A3C', '#2E9E4F'],
  no: ['#B0413E', '#E07A77'],
  volver: ['#A35F00', '#F08C00'],
} as const;

/** The answer's colour for text on white, whatever the theme. */
export const tintaSobreBlanco = (clave: RespuestaPortal) => TINTAS[clave][0];

/** The answer's colour for text and outlines on the card colour. */
export const tintaRespuesta = (clave: RespuestaPortal) => elegir(TINTAS)[clave];

export const respuesta = (clave: RespuestaPortal) => RESPUESTAS.find((r) => r.clave === clave)!;

/** `textoMarca`. */
export const textoMarca = (clave: RespuestaPortal | null) =>
  clave === null ? 'Sin marcar' : respuesta(clave).etiqueta;

/** Tapping the present answer clears it; any other sets it. */
export const siguienteRespuesta = (actual: RespuestaPortal | null, pulsada: RespuestaPortal) =>
  actual === pulsada ? null : pulsada;

/** `miles`: cut to an integer and grouped by threes with full stops. */
export function miles(x: number): string {
  const entero = Math.trunc(x);
  const signo = entero < 0 ? '-' : '';
  return signo + String(Math.abs(entero)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "vivienda" or "viviendas" after the number. */
export const viviendas = (n: number) => `${n} ${n === 1 ? 'vivienda' : 'viviendas'}`;

export type EstadoVia = 'completa' | 'sin_visitar' | 'empezada';

export function estadoVia({ direcciones, marcadas }: { direcciones: number; marcadas: number }): EstadoVia {
  if (direcciones === marcadas && direcciones >= 1) return 'completa';
  return marcadas < 1 ? 'sin_visitar' : 'empezada';
}

/** A doorway's write as the list of those waiting names it: "Calle Mayor, nº 1 · No". */
export const descripcionMarca = (
  via: string,
  numero: string,
  estado: RespuestaPortal | null,
  nota?: string,
) => [`${via}, nº ${numero}`, textoMarca(estado), nota ? `nota «${nota}»` : null].filter(Boolean).join(' · ');
