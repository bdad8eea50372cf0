import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The pages of the agent area pushed over its shell, by route name, with their parameters.
 * On the web the parameters travel in the address: keep them small (ids and names, never lists).
 */
export type ParametrosComercial = {
  Territorio: undefined;
  'Llamar uno a uno': undefined;
  'Buscar empresa': undefined;
  'Factura de comisiones': undefined;
  ComercialFicha: { odooId: number; titular: string };
  'Aprende a vender': undefined;
  'Mapa del pueblo': undefined;
};

export type PaginaComercial = keyof ParametrosComercial;

/** Browser addresses of those pages. */
export const RUTAS_WEB_COMERCIAL: Record<PaginaComercial, string> = {
  Territorio: 'comercial/territorio',
  'Llamar uno a uno': 'comercial/llamar',
  'Buscar empresa': 'comercial/buscar-empresa',
  'Factura de comisiones': 'comercial/factura',
  ComercialFicha: 'comercial/cliente',
  'Aprende a vender': 'comercial/formacion',
  'Mapa del pueblo': 'comercial/mapa',
};

/** Opens agent pages on the navigator the shell lives in. */
export const useNavegacionComercial = () => useNavigation<NativeStackNavigationProp<ParametrosComercial>>();
