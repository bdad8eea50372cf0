import type { ComponentType } from 'react';
import type { RutaPagina } from '@/core/navigation';
import { conRedDeSeguridad } from '@/core/widgets/RedDeSeguridad';
import { SoporteScreen } from '../soporte/screens/SoporteScreen';
import { FichaClienteScreen } from '../soporte/screens/FichaClienteScreen';
import { AnaliticaScreen } from '../soporte/screens/AnaliticaScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { TitularScreen } from '../settings/TitularScreen';
import { ContactosScreen } from '../settings/ContactosScreen';
import { AmigosScreen } from '../captacion/AmigosScreen';
import { BateriaScreen } from '../bateria/BateriaScreen';
import { ContractsScreen } from '../contracts/screens/ContractsScreen';
import { GestionesScreen } from '../gestiones/screens/GestionesScreen';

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
  Soporte: SoporteScreen,
  FichaCliente: FichaClienteScreen,
  Analitica: AnaliticaScreen,
} satisfies Record<RutaPagina, ComponentType>);
