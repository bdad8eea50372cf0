import type { ComponentType } from 'react';
import { pantallaProvisional } from './Provisional';

/** Pages pushed over the tabs; both the root and the wide content navigator know them by these names. */
export const PAGINAS = {
  Contracts: pantallaProvisional('Mis suministros'),
  Gestiones: pantallaProvisional('Gestiones'),
  Notifications: pantallaProvisional('Avisos'),
  Settings: pantallaProvisional('Ajustes'),
  Amigos: pantallaProvisional('Trae a un amigo'),
  Soporte: pantallaProvisional('Soporte'),
  Analitica: pantallaProvisional('Analítica de uso'),
} satisfies Record<string, ComponentType>;

export type RutaPagina = keyof typeof PAGINAS;
