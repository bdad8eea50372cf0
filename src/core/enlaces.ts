import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import {
  esAncho,
  RUTA_ALTA,
  RUTA_ENTRAR,
  type PaginaComercial,
  type RutaPagina,
  type RutasRaiz,
} from './navigation';

/** The customer tabs by route name, in the order of `currentTabProvider`. */
export const PESTANAS_CLIENTE = ['Inicio', 'Facturas', 'Consumo', 'Precios'] as const;

const PESTANAS: Record<(typeof PESTANAS_CLIENTE)[number], string> = {
  Inicio: 'inicio',
  Facturas: 'facturas',
  Consumo: 'consumo',
  Precios: 'precios',
};

/** The agent shell's tabs, both layouts of it; the same at every width. Their names are the tab titles. */
const PESTANAS_AGENTE: Record<string, string> = {
  'Mi cartera': 'comercial/cartera',
  Alertas: 'comercial/alertas',
  'Lo que gano': 'comercial/ganancias',
  Vecinos: 'comercial/vecinos',
  'Clientes AMBREL': 'comercial/clientes',
  Liquidación: 'comercial/liquidacion',
};

const PAGINAS: Record<RutaPagina, string> = {
  Contracts: 'suministros',
  Gestiones: 'gestiones',
  Notifications: 'avisos',
  Settings: 'ajustes',
  Titular: 'ajustes/titular',
  Contactos: 'ajustes/contactos',
  Amigos: 'amigos',
  Bateria: 'bateria',
  Soporte: 'soporte',
  FichaCliente: 'soporte/cliente/:id',
  Analitica: 'analitica',
};

const PAGINAS_COMERCIAL: Record<PaginaComercial, string> = {
  Territorio: 'comercial/territorio',
  'Llamar uno a uno': 'comercial/llamar',
  'Buscar empresa': 'comercial/buscar-empresa',
  'Factura de comisiones': 'comercial/factura',
  ComercialFicha: 'comercial/cliente/:odooId',
  'Aprende a vender': 'comercial/formacion',
  'Mapa del pueblo': 'comercial/mapa',
  ComunidadCalle: 'comercial/calle',
};

/** Routes only agents are shown. */
export const RUTAS_AGENTE: ReadonlySet<string> = new Set([
  ...Object.keys(PESTANAS_AGENTE),
  ...Object.keys(PAGINAS_COMERCIAL),
]);

// The agent's customer ids and call-list places come back from the address as the numbers the pages were given.
const numero = { odooId: Number, indice: Number };
type Mapa = { [nombre: string]: string | { path?: string; parse?: typeof numero; screens?: Mapa } };
type Opciones = Parameters<typeof getStateFromPath<RutasRaiz>>[1];
const conNumeros = (rutas: Record<string, string>): Mapa =>
  Object.fromEntries(Object.entries(rutas).map(([nombre, path]) => [nombre, { path, parse: numero }]));

const comunes = {
  '/': '',
  '/login': RUTA_ENTRAR,
  Alta: RUTA_ALTA,
  ...conNumeros(PAGINAS_COMERCIAL),
};

/**
 * The narrow layout pushes pages over the shell; the wide one pushes them inside its content
 * navigator, where the tabs are one route deeper. The same page has the same address in both.
 */
const hogarEstrecho: Mapa = { ...PESTANAS, ...PESTANAS_AGENTE };
const hogarAncho: Mapa = { ...PESTANAS_AGENTE, '/home': { screens: PESTANAS }, ...conNumeros(PAGINAS) };
const configuracion = (hogar: Mapa, paginas: Mapa) =>
  ({ screens: { ...comunes, ...paginas, '/home': { screens: hogar } } }) as Opciones;
const estrecho = configuracion(hogarEstrecho, conNumeros(PAGINAS));
const ancho = configuracion(hogarAncho, {});
// Either layout's state turns into its address; only reading an address needs to know the layout.
const ambos = configuracion({ ...hogarEstrecho, ...hogarAncho }, conNumeros(PAGINAS));

/** The state an address opens in the current layout; none for an address of no page. */
export function estadoDeRuta(ruta: string, anchoVentana = Dimensions.get('window').width) {
  return getStateFromPath<RutasRaiz>(ruta, esAncho(anchoVentana) ? ancho : estrecho);
}

// Addresses for the browser: its back button walks the app's history, the content area first.
export const enlaces: LinkingOptions<RutasRaiz> = {
  prefixes: [],
  config: ambos as LinkingOptions<RutasRaiz>['config'],
  getStateFromPath: (ruta) => estadoDeRuta(ruta),
  getPathFromState: (estado) => getPathFromState(estado, ambos),
};
