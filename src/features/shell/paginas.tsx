import type { ComponentType } from 'react';
import { diferida } from '@/core/diferida';
import type { RutaPagina } from '@/core/navigation';
import { conRedDeSeguridad } from '@/core/widgets/RedDeSeguridad';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TitularScreen } from '../settings/TitularScreen';
import { ContactosScreen } from '../settings/ContactosScreen';
import { AmigosScreen } from '../captacion/AmigosScreen';
import { BateriaScreen } from '../bateria/BateriaScreen';
import { ContractsScreen } from '../contracts/screens/ContractsScreen';
import { GestionesScreen } from '../gestiones/screens/GestionesScreen';

const soporte = () => import('../soporte/paginas');

/** The screen of every page name, each under its own safety net; only the navigators are built from it. */
export const PAGINAS = conRedDeSeguridad({
  Contracts: ContractsScreen,
  Gestiones: GestionesScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  Titular: TitularScreen,
  Contactos: ContactosScreen,
  Amigos: AmigosScreen,
  Bateria: BateriaScreen,
  Soporte: diferida(() => soporte().then((m) => m.SoporteScreen)),
  FichaCliente: diferida(() => soporte().then((m) => m.FichaClienteScreen)),
  Analitica: diferida(() => soporte().then((m) => m.AnaliticaScreen)),
} satisfies Record<RutaPagina, ComponentType>);
