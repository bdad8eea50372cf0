import type { LinkingOptions } from '@react-navigation/native';
import type { PaginaComercial, RutasRaiz } from './navigation';

const PAGINAS = {
  Contracts: 'suministros',
  Gestiones: 'gestiones',
  Notifications: 'avisos',
  Settings: 'ajustes',
  Amigos: 'amigos',
  Soporte: 'soporte',
  Analitica: 'analitica',
};

const PAGINAS_COMERCIAL: Record<PaginaComercial, string> = {
  Territorio: 'comercial/territorio',
  'Llamar uno a uno': 'comercial/llamar',
  'Buscar empresa': 'comercial/buscar-empresa',
  'Factura de comisiones': 'comercial/factura',
  ComercialFicha: 'comercial/cliente',
  'Aprende a vender': 'comercial/formacion',
  'Mapa del pueblo': 'comercial/mapa',
  ComunidadCalle: 'comercial/calle',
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
      ...PAGINAS_COMERCIAL,
    },
  },
};
