import { atom } from 'jotai';
import { capturaSeguridad } from '@contrato/comercial';
import { escritura } from '@/core/api/consultas';
import { versionApp } from '@/core/api/versionApp';
import { canalSeguridad } from '../../../core/platform/canalSeguridad';
import type { CanalSeguridad } from '@/core/platform/tipos';

/** The platform's capture channel; tests put a fake here. */
export const canalSeguridadProvider = atom<CanalSeguridad>(canalSeguridad);

export type TipoCaptura = 'captura' | 'grabacion';

/** Tells the API of a screenshot or a recording; it changes nothing the app shows. */
export const useInformarCapturaMutation = escritura(
  async ({ llamar }, tipo: TipoCaptura, plataforma: string) => {
    await llamar(capturaSeguridad, { body: { tipo, plataforma, version: await versionApp() } });
  },
);
