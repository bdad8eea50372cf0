import type { ComponentType } from 'react';
import { diferida } from '@/core/diferida';
import type { RutaPagina } from '@/core/navigation';
import { conRedDeSeguridad } from '@/core/widgets/RedDeSeguridad';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { TitularScreen } from '@/features/settings/TitularScreen';
import { ContactosScreen } from '@/features/settings/ContactosScreen';
import { AmigosScreen } from '@/features/captacion/AmigosScreen';
import { BateriaScreen } from '@/features/bateria/BateriaScreen';
import { ContractsScreen } from '@/features/contracts/screens/ContractsScreen';
import { GestionesScreen } from '@/features/gestiones/screens/GestionesScreen';

const soporte = () => import('@/features/soporte/paginas');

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
