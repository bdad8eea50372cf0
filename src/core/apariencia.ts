import { atom } from 'jotai';

export type Tema = 'sistema' | 'claro' | 'oscuro';

export interface Accesibilidad {
  letra: number;
  voz: boolean;
}

export const temaProvider = atom<Tema>('sistema');
export const lecturaFacilProvider = atom(false);
export const accesibilidadProvider = atom<Accesibilidad>({ letra: 1, voz: false });
