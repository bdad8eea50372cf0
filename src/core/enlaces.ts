import type { LinkingOptions } from '@react-navigation/native';
import type { RutasRaiz } from './navigation';

const PAGINAS = {
  Contracts: 'suministros',
  Gestiones: 'gestiones',
  Notifications: 'avisos',
  Settings: 'ajustes',
  Amigos: 'amigos',
  Soporte: 'soporte',
  Analitica: 'analitica',
};

// Addresses for the browser: its back button walks the app's history, the content area first.
export const enlaces: LinkingOptions<RutasRaiz> = {
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: {
      '/': '',
      '/login': 'entrar',
      '/home': { path: 'inicio', screens: { '/home': '', ...PAGINAS } },
      Alta: 'alta',
      ...PAGINAS,
    },
  },
};
