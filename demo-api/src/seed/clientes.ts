// The customer base support staff search: the demo accounts plus a few hundred made-up customers
// with supplies, so a search has something to sift. Generated from a fixed seed, the same on
// every start. Some have never opened the app, one has a blank name, and a few share a first name.

import type { Cuenta } from './cuentas';
import type { Suministro } from './suministros';
import { azar } from './precios';

/** What the retailer knows of a customer's use of the app. */
export interface Actividad {
  tiene_contrasena: boolean;
  last_login_at: string | null;
  last_seen_at: string | null;
  app_version: string | null;
}

export const CLIENTES_GENERADOS = 220;

const NOMBRES = [
  'Lucía',
  'Carmen',
  'Pilar',
  'Elena',
  'Marta',
  'Isabel',
  'Rosa',
  'Ana',
  'Laura',
  'Nuria',
  'Sara',
  'Javier',
  'Antonio',
  'Manuel',
  'José',
  'Pablo',
  'Daniel',
  'Sergio',
  'Jorge',
  'Alberto',
  'Raúl',
];
const APELLIDOS = [
  'García',
  'López',
  'Martínez',
  'Sánchez',
  'Pérez',
  'Gómez',
  'Martín',
  'Jiménez',
  'Ruiz',
  'Hernández',
  'Díaz',
  'Moreno',
  'Muñoz',
  'Álvarez',
  'Romero',
  'Alonso',
  'Gutiérrez',
  'Navarro',
  'Torres',
  'Domínguez',
  'Gil',
  'Serrano',
  'Blasco',
  'Lacasa',
  'Aznar',
  'Zuzevirez',
];
const CALLES = [
  'Calle Alfonso I',
  'Paseo de la Independencia',
  'Calle San Vicente de Paúl',
  'Avenida de Goya',
  'Calle Delicias',
  'Camino de las Torres',
  'Calle Predicadores',
  'Avenida de Cataluña',
];
const POBLACIONES = ['50001 Zaragoza', '50003 Zaragoza', '22002 Huesca', '44001 Teruel', '50300 Calatayud'];
const VERSIONES = ['1.14.2+31', '1.15.0+36', '1.16.0+40', '1.16.0+42'];
const LETRAS_NIF = 'TRWAGMYFPDXBNJZSQVHLCKE';

const DIA = 24 * 3600 * 1000;

/** Draws in a fixed order from one seed: the same base on every start. */
export const secuencia = (semilla: string) => {
  let n = 0;
  return () => azar(`${semilla}:${n++}`);
};
const sinTildes = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The demo accounts' own history, as the file shows it. */
const ACTIVIDAD_DEMO: Record<string, (hace: (d: number) => string) => Actividad> = {
  'cli-001': (hace) => ({
    tiene_contrasena: true,
    last_login_at: hace(3),
    last_seen_at: hace(0.2),
    app_version: '1.16.0+42',
  }),
  'cli-002': (hace) => ({
    tiene_contrasena: true,
    last_login_at: hace(12),
    last_seen_at: null,
    app_version: '1.15.0+36',
  }),
  'com-001': (hace) => ({
    tiene_contrasena: true,
    last_login_at: hace(1),
    last_seen_at: hace(0.5),
    app_version: '1.16.0+42',
  }),
};

export function clientesSemilla(ahora: number) {
  const r = secuencia('clientes');
  const elegir = <T>(lista: readonly T[]): T => lista[Math.floor(r() * lista.length)]!;
  const hace = (dias: number) => new Date(ahora - dias * DIA).toISOString();
  const cuentas: Cuenta[] = [];
  const suministros: Suministro[] = [];
  const actividad = new Map<string, Actividad>();
  for (const [id, de] of Object.entries(ACTIVIDAD_DEMO)) actividad.set(id, de(hace));

  for (let i = 1; i <= CLIENTES_GENERADOS; i++) {
    const id = `cli-${String(100 + i).padStart(4, '0')}`;
    const nombre = `${elegir(NOMBRES)} ${elegir(APELLIDOS)} ${elegir(APELLIDOS)}`;
    const numero = 10_000_000 + Math.floor(r() * 89_999_999);
    const [pila, apellido] = nombre.split(' ').map(sinTildes);
    const contratos = r() < 0.2 ? 2 : 1;
    const ids: string[] = [];
    for (let n = 1; n <= contratos; n++) {
      const sid = `ctr-${id.slice(4)}-${n}`;
      ids.push(sid);
      const digitos = String(Math.floor(r() * 1e16)).padStart(16, '0');
      suministros.push({
        id: sid,
        cups: `ES00${r() < 0.5 ? '21' : '31'}${digitos.slice(2)}${LETRAS_NIF[i % 23]}${LETRAS_NIF[(i * 7) % 23]}`,
        direccion: `${elegir(CALLES)} ${1 + Math.floor(r() * 120)}, ${elegir(POBLACIONES)}`,
        tarifa: r() < 0.9 ? '2.0TD' : '3.0TD',
        potencia_p1: 3.45,
        potencia_p2: 3.45,
        iban_mask: String(1000 + Math.floor(r() * 8999)),
        activo: r() > 0.08,
      });
    }
    cuentas.push({
      id,
      email: `${pila}.${apellido}${i}@correo.demo`,
      username: `${pila}.${apellido}${i}`,
      role: 'cliente',
      tipo: 'cliente',
      // One customer whose name was never filled in: support sees the e-mail instead.
      nombre: i === 7 ? '  ' : nombre,
      nif: `${numero}${LETRAS_NIF[numero % 23]}`,
      telefono: `6${String(Math.floor(r() * 1e8)).padStart(8, '0')}`,
      direccion_fiscal:
        r() < 0.85 ? `${elegir(CALLES)} ${1 + Math.floor(r() * 120)}, ${elegir(POBLACIONES)}` : null,
      idioma: 'es',
      notificar_factura: r() < 0.5,
      modo_envio_factura: r() < 0.6 ? 'email' : 'app',
      suministros: ids,
    });
    const activada = r() > 0.25;
    const login = activada ? hace(r() * 120) : null;
    actividad.set(id, {
      tiene_contrasena: activada,
      last_login_at: login,
      last_seen_at: activada && r() > 0.3 ? hace(r() * 20) : null,
      app_version: activada ? elegir(VERSIONES) : null,
    });
  }
  return { cuentas, suministros, actividad };
}

/** Text compared without case or accents: "lucia" finds "Lucía". */
export const normalizar = sinTildes;
