// Demo accounts, one per kind of user. All sign in with the demo password (config).
// Ids are stable because tokens carry them in "sub" and the app keys its data on it.

export type Rol = 'cliente' | 'comercial' | 'admin';

/** Profile type: "colaborador" switches the agent area to the community layout. */
export type TipoPerfil = 'cliente' | 'comercial' | 'colaborador' | 'soporte';

/** How the agent is paid lives with the agent's business (seed/agentes), the one source of it. */
export interface PerfilAgente {
  lectura_facil: boolean;
}

export interface Cuenta {
  id: string;
  email: string;
  username: string;
  role: Rol;
  tipo: TipoPerfil;
  nombre: string;
  nif: string;
  telefono: string;
  direccion_fiscal: string | null;
  idioma: string;
  notificar_factura: boolean;
  modo_envio_factura: 'email' | 'app';
  /** Contract ids, in the order the customer sees them. */
  suministros: string[];
  /** Only for role "comercial". */
  agente?: PerfilAgente;
}

const CUENTAS: readonly Cuenta[] = [
  {
    id: 'cli-001',
    email: 'cliente@ambrel.demo',
    username: 'lucia.fernandez',
    role: 'cliente',
    tipo: 'cliente',
    nombre: 'Lucía Fernández Ruiz',
    nif: '48293715V',
    telefono: '612 408 735',
    direccion_fiscal: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
    idioma: 'es',
    notificar_factura: true,
    modo_envio_factura: 'email',
    suministros: ['ctr-1001', 'ctr-1002'],
  },
  {
    id: 'cli-002',
    email: 'cliente.uno@ambrel.demo',
    username: 'javier.moreno',
    role: 'cliente',
    tipo: 'cliente',
    nombre: 'Javier Moreno Gil',
    nif: '29184650L',
    telefono: '654 120 387',
    direccion_fiscal: 'Avenida de Madrid 118, 1º A, 50010 Zaragoza',
    idioma: 'es',
    notificar_factura: false,
    modo_envio_factura: 'app',
    suministros: ['ctr-2001'],
  },
  {
    id: 'com-001',
    email: 'comercial@ambrel.demo',
    username: 'andres.navarro',
    role: 'comercial',
    tipo: 'comercial',
    nombre: 'Andrés Navarro Lozano',
    nif: '73048126B',
    telefono: '699 315 204',
    direccion_fiscal: 'Calle San Miguel 15, 2º, 50001 Zaragoza',
    idioma: 'es',
    notificar_factura: true,
    modo_envio_factura: 'email',
    suministros: [],
    agente: {
      lectura_facil: true,
    },
  },
  {
    id: 'com-002',
    email: 'agente@ambrel.demo',
    username: 'irene.calvo',
    role: 'comercial',
    tipo: 'comercial',
    nombre: 'Irene Calvo Pardo',
    nif: '17420563H',
    telefono: '686 204 519',
    direccion_fiscal: 'Paseo de Sagasta 27, 4º D, 50008 Zaragoza',
    idioma: 'es',
    notificar_factura: true,
    modo_envio_factura: 'email',
    suministros: [],
    agente: {
      lectura_facil: false,
    },
  },
  {
    id: 'col-001',
    email: 'colaborador@ambrel.demo',
    username: 'av.sanroque',
    role: 'comercial',
    tipo: 'colaborador',
    nombre: 'Asociación Vecinal San Roque',
    nif: 'G50123454',
    telefono: '976 870 412',
    direccion_fiscal: 'Plaza de España 3, 50540 Borja (Zaragoza)',
    idioma: 'es',
    notificar_factura: true,
    modo_envio_factura: 'email',
    suministros: [],
    agente: {
      lectura_facil: false,
    },
  },
  {
    id: 'adm-001',
    email: 'soporte@ambrel.demo',
    // The analytics-owner user name the app is configured with.
    username: 'soporte',
    role: 'admin',
    tipo: 'soporte',
    nombre: 'Marta Sanz Ibáñez',
    nif: '51837204B',
    telefono: '976 000 123',
    direccion_fiscal: null,
    idioma: 'es',
    notificar_factura: false,
    modo_envio_factura: 'email',
    suministros: [],
  },
];

/** A fresh copy per app, so one instance's writes never leak into another. */
export function cuentasSemilla(): Cuenta[] {
  return CUENTAS.map((c) => structuredClone(c));
}
