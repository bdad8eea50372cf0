import { conRedDeSeguridad } from '@/core/widgets/RedDeSeguridad';
import { pantallaProvisional } from './Provisional';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TitularScreen } from '../settings/TitularScreen';
import { ContactosScreen } from '../settings/ContactosScreen';
import { AmigosScreen } from '../captacion/AmigosScreen';
import { BateriaScreen } from '../bateria/BateriaScreen';
import { ContractsScreen } from '../contracts/screens/ContractsScreen';
import { GestionesScreen } from '../gestiones/screens/GestionesScreen';

/** Pages pushed over the tabs, each under its own safety net; both the root and the wide content navigator know them by these names. */
export const PAGINAS = conRedDeSeguridad({
  Contracts: ContractsScreen,
  Gestiones: GestionesScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  Titular: TitularScreen,
  Contactos: ContactosScreen,
  Amigos: AmigosScreen,
  Bateria: BateriaScreen,
  Soporte: pantallaProvisional('Soporte'),
  Analitica: pantallaProvisional('Analítica de uso'),
});

export type RutaPagina = keyof typeof PAGINAS;
