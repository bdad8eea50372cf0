import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { atom } from 'jotai';

/** Pages pushed over the tabs; both the root and the wide content navigator know them by these names. */
export const RUTAS_PAGINA = [
  'Contracts',
  'Gestiones',
  'Notifications',
  'Settings',
  'Titular',
  'Contactos',
  'Amigos',
  'Bateria',
  'Soporte',
  'FichaCliente',
  'Analitica',
] as const;

export type RutaPagina = (typeof RUTAS_PAGINA)[number];

/**
 * The pages of the agent area pushed over its shell, with their parameters.
 * On the web the parameters travel in the address: keep them small (ids and names, never lists).
 */
export type ParametrosComercial = {
  Territorio: undefined;
  /** Where in the call list to start, and whose cells it holds (none: own contacts only). */
  'Llamar uno a uno': { indice: number; cuadricula?: string } | undefined;
  'Buscar empresa': undefined;
  'Factura de comisiones': undefined;
  ComercialFicha: { odooId: number };
  /** `enLlamada`: opened from a call, to hear what to say. */
  'Aprende a vender': { enLlamada?: boolean } | undefined;
  'Mapa del pueblo': undefined;
  /** A street of the canvass and its postcode, when it has one. */
  ComunidadCalle: { via: string; zona?: string };
};

export type PaginaComercial = keyof ParametrosComercial;

/** Every agent page name, known before the agent area's code arrives. */
export const PAGINAS_COMERCIAL_NOMBRES = Object.keys({
  Territorio: 0,
  'Llamar uno a uno': 0,
  'Buscar empresa': 0,
  'Factura de comisiones': 0,
  ComercialFicha: 0,
  'Aprende a vender': 0,
  'Mapa del pueblo': 0,
  ComunidadCalle: 0,
} satisfies Record<PaginaComercial, 0>) as PaginaComercial[];

export type RutasRaiz = {
  '/': undefined;
  /** `caducada`: reached because the server refused the session. */
  '/login': { caducada?: boolean } | undefined;
  /** The wide layout nests its content navigator here. */
  '/home': NavigatorScreenParams<ParamListBase> | undefined;
  Alta: undefined;
} & Record<RutaPagina, undefined> &
  ParametrosComercial;

/** The content navigator of the wide customer layout; set while that layout is shown. */
export const contenidoNavigatorKey: { current: NavigationProp<ParamListBase> | null } = { current: null };

/** The customer shell's drawer, so any app bar can open it. */
export const shellScaffoldKey: { current: { abrirDrawer(): void } | null } = { current: null };

/** 0 Inicio, 1 Facturas, 2 Consumo, 3 Precios. */
export const currentTabProvider = atom(0);

/**
 * Where the run opens: the splash gate, or straight at the login when there is no sign-in to restore;
 * the home or the sign-up when the first screen's login handed over to the router.
 */
export type RutaInicio = '/' | '/login' | '/home' | 'Alta';
export const inicioProvider = atom<RutaInicio>('/');

/** The login's and the sign-up's addresses, which the first screen knows before the router has arrived. */
export const RUTA_ENTRAR = 'entrar';
export const RUTA_ALTA = 'alta';

export const ANCHO_MINIMO = 900;

export const esAncho = (anchoDisponible: number) => anchoDisponible >= ANCHO_MINIMO;
