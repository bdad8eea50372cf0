import { config } from '../config';
import type { CanalSeguridad } from './tipos';

// No browser lets a page block or even notice a screenshot or a recording: nothing is blocked and
// nothing is ever reported here; the watermark is the only protection on the web.
export const canalSeguridad: CanalSeguridad = {
  nombre: `${config.applicationId}/seguridad`,
  proteger: async () => undefined,
  escuchar: () => () => undefined,
  plataforma: 'web',
};
