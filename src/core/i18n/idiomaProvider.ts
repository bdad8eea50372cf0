import { atom } from 'jotai';
import type { CodigoIdioma } from '.';

export const idiomaProvider = atom<CodigoIdioma>('es');
