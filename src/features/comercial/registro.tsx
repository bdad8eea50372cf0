import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { PaginaComercial, ParametrosComercial } from '@/core/navigation';
import { paginaEnCamino, pestanaEnCamino } from './shell/EnCamino';
import { TerritorioScreen } from './territorio/TerritorioScreen';
import { LlamarScreen } from './llamar/LlamarScreen';
import { BuscarEmpresaScreen } from './empresas/BuscarEmpresaScreen';
import { CalleScreen } from './comunidad/CalleScreen';
import { ComunidadScreen } from './comunidad/ComunidadScreen';
import { MapaComunidadScreen } from './comunidad/MapaComunidadScreen';

/**
 * Every screen the agent shell opens or shows, by name. A feature plugs its screen in by replacing
 * its entry here; until then the entry is a page that says it is on its way.
 */
export const PAGINAS_COMERCIAL = {
  Territorio: TerritorioScreen,
  'Llamar uno a uno': LlamarScreen,
  'Buscar empresa': BuscarEmpresaScreen,
  'Factura de comisiones': paginaEnCamino('Factura de comisiones'),
  ComercialFicha: paginaEnCamino(
    () => useRoute<RouteProp<ParametrosComercial, 'ComercialFicha'>>().params.titular,
  ),
  'Aprende a vender': paginaEnCamino('Aprende a vender'),
  'Mapa del pueblo': MapaComunidadScreen,
  ComunidadCalle: CalleScreen,
} satisfies Record<PaginaComercial, ComponentType>;

/** The shell's tab pages that belong to other features (the app bar is the shell's). */
export const PESTANAS_COMERCIAL = {
  Vecinos: ComunidadScreen,
  'Lo que gano': pestanaEnCamino('Lo que gano'),
  Liquidación: pestanaEnCamino('Liquidación'),
} satisfies Record<string, ComponentType>;
