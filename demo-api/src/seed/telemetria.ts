// A few months of usage events as the apps would have sent them, so the analytics dashboard has
// something to show on a fresh start: customers and agents, on phones of both kinds and the web.

import { CLIENTES_GENERADOS, secuencia } from './clientes';

export type Plataforma = 'android' | 'ios' | 'web';

interface Comunes {
  sesion: string;
  plataforma: string;
  app_version?: string;
  ocurrido_at: string;
}

export type Evento = Comunes &
  (
    | { tipo: 'vista'; pantalla: string; desde: string }
    | { tipo: 'salida'; pantalla: string; duracion_ms: number }
    | {
        tipo: 'toque';
        pantalla: string;
        x: number;
        y: number;
        ancho: number;
        alto: number;
        elemento?: string;
      }
  );

/** The population a sender belongs to, as the dashboard filters it. */
export type Poblacion = 'client' | 'comercial' | 'admin';

export interface EventoGuardado {
  cuenta: string;
  rol: Poblacion;
  evento: Evento;
}

interface Perfil {
  rol: Poblacion;
  /** Screens a run goes through, with the chance of moving to each next one. */
  pantallas: string[];
  /** Fixed labels tapped on a screen, with where they sit (fractions of the screen). */
  botones: Record<string, [string, number, number][]>;
}

const CLIENTE: Perfil = {
  rol: 'client',
  pantallas: ['Inicio', 'Facturas', 'Consumo', 'Precios', 'Gestiones', 'Settings', 'Notifications'],
  botones: {
    Inicio: [
      ['Facturas', 0.3, 0.45],
      ['Consumo', 0.7, 0.45],
      ['Precios', 0.3, 0.62],
    ],
    Facturas: [
      ['Reclamar esta factura', 0.5, 0.82],
      ['Ver PDF', 0.5, 0.72],
    ],
    Consumo: [['Consumo', 0.38, 0.95]],
    Precios: [
      ['Hoy', 0.3, 0.2],
      ['Mañana', 0.7, 0.2],
    ],
    Gestiones: [['Reclamaciones', 0.3, 0.15]],
    Settings: [['Idioma', 0.5, 0.55]],
    Notifications: [],
  },
};

const AGENTE: Perfil = {
  rol: 'comercial',
  pantallas: ['Inicio', 'Cartera', 'Territorio', 'Llamadas', 'Ganancias'],
  botones: {
    Inicio: [['Cartera', 0.25, 0.93]],
    Cartera: [['Llamar', 0.8, 0.3]],
    Territorio: [['Filtros', 0.85, 0.12]],
    Llamadas: [['Siguiente', 0.5, 0.88]],
    Ganancias: [],
  },
};

const DIA = 24 * 3600 * 1000;

export const SESIONES_SEMILLA = 420;

export function telemetriaSemilla(ahora: number): EventoGuardado[] {
  const r = secuencia('telemetria');
  const elegir = <T>(lista: readonly T[]): T => lista[Math.floor(r() * lista.length)]!;
  const eventos: EventoGuardado[] = [];
  for (let s = 0; s < SESIONES_SEMILLA; s++) {
    const agente = r() < 0.15;
    const perfil = agente ? AGENTE : CLIENTE;
    const cuenta = agente
      ? elegir(['com-001', 'col-001'])
      : `cli-${String(101 + Math.floor(r() * CLIENTES_GENERADOS)).padStart(4, '0')}`;
    const plataforma: Plataforma = r() < 0.62 ? 'android' : r() < 0.8 ? 'ios' : 'web';
    const sesion = Math.floor(r() * 2 ** 52)
      .toString(16)
      .padStart(16, '0')
      .slice(-16);
    const comunes = { sesion, plataforma, app_version: elegir(['1.15.0+36', '1.16.0+40', '1.16.0+42']) };
    let t = ahora - r() * 90 * DIA;
    const fecha = () => new Date(t).toISOString();
    const ancho = plataforma === 'web' ? 1280 : 390;
    const alto = plataforma === 'web' ? 800 : 844;
    let actual = 'Inicio';
    const pasos = 2 + Math.floor(r() * 5);
    for (let p = 0; p < pasos; p++) {
      const botones = perfil.botones[actual] ?? [];
      const toques = Math.floor(r() * 4);
      for (let k = 0; k < toques; k++) {
        t += 1500 + r() * 6000;
        const boton = botones.length > 0 && r() < 0.7 ? elegir(botones) : null;
        const x = Math.min(1, Math.max(0, (boton ? boton[1] : r()) + (r() - 0.5) * 0.08));
        const y = Math.min(1, Math.max(0, (boton ? boton[2] : r()) + (r() - 0.5) * 0.06));
        eventos.push({
          cuenta,
          rol: perfil.rol,
          evento: {
            ...comunes,
            ocurrido_at: fecha(),
            tipo: 'toque',
            pantalla: actual,
            x: Math.round(x * 1000) / 1000,
            y: Math.round(y * 1000) / 1000,
            ancho,
            alto,
            ...(boton ? { elemento: boton[0] } : {}),
          },
        });
      }
      const siguiente = elegir(perfil.pantallas.filter((n) => n !== actual));
      const estancia = 3000 + Math.floor(r() * 60_000);
      t += estancia;
      eventos.push({
        cuenta,
        rol: perfil.rol,
        evento: { ...comunes, ocurrido_at: fecha(), tipo: 'salida', pantalla: actual, duracion_ms: estancia },
      });
      eventos.push({
        cuenta,
        rol: perfil.rol,
        evento: { ...comunes, ocurrido_at: fecha(), tipo: 'vista', pantalla: siguiente, desde: actual },
      });
      actual = siguiente;
    }
  }
  return eventos.sort((a, b) => a.evento.ocurrido_at.localeCompare(b.evento.ocurrido_at));
}
