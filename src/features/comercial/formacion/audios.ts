import type { z } from 'zod';
import { useAtomValue } from 'jotai';
import { apiBaseUrlProvider } from '@/core/api/origen';
import { consulta, proveedor } from '@/core/api/consultas';
import { audiosFormacion } from '@contrato/formacion';
import { decodificarCon } from '@/core/api/decodificar';

export type AudioFormacion = z.output<typeof audiosFormacion.respuesta>['audios'][number];

/** The list of the answer. */
const aAudios = (r: z.output<typeof audiosFormacion.respuesta>) => r.audios;

export const audiosFromJson = decodificarCon(audiosFormacion, aAudios);

/** The training audios in the server's order; released when the screen closes. */
export const audiosProvider = proveedor(audiosFormacion, ['comercial', 'formacion', 'audios'], {
  gcTime: 0,
  mapa: aAudios,
});

export const useAudiosQuery = consulta(audiosProvider);

/** Audio paths are played from the API server itself. */
export function useDireccionAudio() {
  const base = useAtomValue(apiBaseUrlProvider).replace(/\/+$/, '');
  return (ruta: string) => `${base}${ruta.startsWith('/') ? '' : '/'}${ruta}`;
}

/** From a call the practical groups come first: "El manual" moves to the end, each side in its order. */
export function ordenDeLlamada(audios: readonly AudioFormacion[]): AudioFormacion[] {
  return [...audios.filter((a) => a.grupo !== 'El manual'), ...audios.filter((a) => a.grupo === 'El manual')];
}

/** 125 → "2 min 05 s", 45 → "45 s", nothing → "". */
export function duracion(segundos: number | null): string {
  if (segundos === null) return '';
  const minutos = Math.floor(segundos / 60);
  const resto = Math.round(segundos % 60);
  return minutos !== 0 ? `${minutos} min ${String(resto).padStart(2, '0')} s` : `${resto} s`;
}
