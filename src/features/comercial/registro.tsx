import type { ComponentType } from 'react';
import type { PaginaComercial } from '@/core/navigation';
import { TerritorioScreen } from './territorio/TerritorioScreen';
import { LlamarScreen } from './llamar/LlamarScreen';
import { BuscarEmpresaScreen } from './empresas/BuscarEmpresaScreen';
import { FacturaComisionesScreen } from './factura/FacturaComisionesScreen';
import { FichaComercialScreen } from './ficha/FichaComercialScreen';
import { FormacionScreen } from './formacion/FormacionScreen';
import { GananciasPestana } from './ganancias/Ganancias';
import { LiquidacionScreen } from './ganancias/LiquidacionScreen';
import { CalleScreen } from './comunidad/CalleScreen';
import { ComunidadScreen } from './comunidad/ComunidadScreen';
import { MapaComunidadScreen } from './comunidad/MapaComunidadScreen';

/** Every screen the agent shell opens or shows, by name: a feature plugs its screen in here. */
export const PAGINAS_COMERCIAL = {
  Territorio: TerritorioScreen,
  'Llamar uno a uno': LlamarScreen,
  'Buscar empresa': BuscarEmpresaScreen,
  'Factura de comisiones': FacturaComisionesScreen,
  ComercialFicha: FichaComercialScreen,
  'Aprende a vender': FormacionScreen,
  'Mapa del pueblo': MapaComunidadScreen,
  ComunidadCalle: CalleScreen,
} satisfies Record<PaginaComercial, ComponentType>;

/** The shell's tab pages that belong to other features (the app bar is the shell's). */
export const PESTANAS_COMERCIAL = {
  Vecinos: ComunidadScreen,
  'Lo que gano': GananciasPestana,
  Liquidación: LiquidacionScreen,
} satisfies Record<string, ComponentType>;
