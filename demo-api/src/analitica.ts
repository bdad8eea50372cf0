// The usage figures and findings the analytics dashboard reads, worked out from the stored events.

import type { Evento, EventoGuardado, Poblacion } from './seed/telemetria';

/** Columns and rows of the heat-map grid (a phone's proportions). */
export const REJILLA = { x: 12, y: 20 } as const;
const MAXIMO_RUTAS = 10;
const MAXIMO_BOTONES = 5;

export interface Filtro {
  dias: number;
  rol: Poblacion | null;
  ahora: number;
}

export function filtrar(eventos: readonly EventoGuardado[], f: Filtro): EventoGuardado[] {
  const desde = f.ahora - f.dias * 24 * 3600 * 1000;
  return eventos.filter(
    (e) => (f.rol === null || e.rol === f.rol) && Date.parse(e.evento.ocurrido_at) >= desde,
  );
}

const contar = <K>(mapa: Map<K, number>, clave: K, n = 1) => mapa.set(clave, (mapa.get(clave) ?? 0) + n);
const masFrecuentes = <K>(mapa: Map<K, number>) => [...mapa.entries()].sort((a, b) => b[1] - a[1]);

interface FilaPantalla {
  pantalla: string;
  vistas: number;
  toques: number;
  usuarios: number;
  tiempo_medio_s: number | null;
}

export function cifras(eventos: readonly EventoGuardado[]) {
  const sesiones = new Map<string, string>();
  const porPantalla = new Map<string, { vistas: number; toques: number; gente: Set<string>; ms: number[] }>();
  const calor = new Map<string, Map<string, number>>();
  const pasos = new Map<string, number>();
  const fila = (p: string) => {
    let f = porPantalla.get(p);
    if (!f) porPantalla.set(p, (f = { vistas: 0, toques: 0, gente: new Set(), ms: [] }));
    return f;
  };
  for (const { cuenta, evento: e } of eventos) {
    sesiones.set(e.sesion, e.plataforma);
    const f = fila(e.pantalla);
    f.gente.add(cuenta);
    if (e.tipo === 'vista') {
      f.vistas++;
      contar(pasos, `${e.desde}\u0000${e.pantalla}`);
    } else if (e.tipo === 'salida') f.ms.push(e.duracion_ms);
    else {
      f.toques++;
      const celdas = calor.get(e.pantalla) ?? new Map<string, number>();
      calor.set(e.pantalla, celdas);
      const col = Math.min(REJILLA.x - 1, Math.floor(e.x * REJILLA.x));
      const row = Math.min(REJILLA.y - 1, Math.floor(e.y * REJILLA.y));
      contar(celdas, `${col},${row}`);
    }
  }
  const plataformas = new Map<string, number>();
  for (const p of sesiones.values()) contar(plataformas, p);
  const pantallas: FilaPantalla[] = [...porPantalla.entries()]
    .map(([pantalla, f]) => ({
      pantalla,
      vistas: f.vistas,
      toques: f.toques,
      usuarios: f.gente.size,
      tiempo_medio_s:
        f.ms.length === 0 ? null : Math.round(f.ms.reduce((s, n) => s + n, 0) / f.ms.length / 100) / 10,
    }))
    .sort((a, b) => b.vistas - a.vistas || b.toques - a.toques);
  const heatmap: Record<string, [number, number, number][]> = {};
  for (const { pantalla } of pantallas) {
    const celdas = calor.get(pantalla);
    if (celdas)
      heatmap[pantalla] = [...celdas.entries()].map(([k, n]) => {
        const [col, row] = k.split(',').map(Number);
        return [col!, row!, n];
      });
  }
  return {
    sesiones: sesiones.size,
    usuarios: new Set(eventos.map((e) => e.cuenta)).size,
    plataformas: Object.fromEntries(masFrecuentes(plataformas)),
    pantallas,
    heatmap,
    rejilla: { ...REJILLA },
    recorridos: masFrecuentes(pasos).map(([k, veces]) => {
      const [desde, hasta] = k.split('\u0000');
      return { desde: desde!, hasta: hasta!, veces };
    }),
  };
}

/** Each run's events, in the order they happened. */
function porSesion(eventos: readonly EventoGuardado[]): Evento[][] {
  const grupos = new Map<string, Evento[]>();
  for (const { evento } of eventos) {
    const g = grupos.get(evento.sesion) ?? [];
    grupos.set(evento.sesion, g);
    g.push(evento);
  }
  return [...grupos.values()].map((g) => g.sort((a, b) => a.ocurrido_at.localeCompare(b.ocurrido_at)));
}

export function informe(eventos: readonly EventoGuardado[], dias: number) {
  const sesiones = porSesion(eventos);
  const rutas = new Map<string, number>();
  const botones = new Map<string, Map<string, { veces: number; orden: number }>>();
  for (const s of sesiones) {
    const vistas = s.filter((e) => e.tipo === 'vista');
    if (vistas.length > 0) {
      const camino = [vistas[0]!.desde, ...vistas.map((v) => v.pantalla)];
      contar(rutas, camino.join(' → '));
    }
    const posicion = new Map<string, number>();
    for (const e of s) {
      if (e.tipo !== 'toque') continue;
      const n = (posicion.get(e.pantalla) ?? 0) + 1;
      posicion.set(e.pantalla, n);
      if (!e.elemento) continue;
      const deLaPantalla = botones.get(e.pantalla) ?? new Map();
      botones.set(e.pantalla, deLaPantalla);
      const b = deLaPantalla.get(e.elemento) ?? { veces: 0, orden: 0 };
      deLaPantalla.set(e.elemento, { veces: b.veces + 1, orden: b.orden + n });
    }
  }
  const toques: Record<string, { elemento: string; orden_medio: number; veces: number }[]> = {};
  for (const [pantalla, lista] of botones)
    toques[pantalla] = [...lista.entries()]
      .map(([elemento, b]) => ({
        elemento,
        orden_medio: Math.round((b.orden / b.veces) * 10) / 10,
        veces: b.veces,
      }))
      .sort((a, b) => a.orden_medio - b.orden_medio || b.veces - a.veces)
      .slice(0, MAXIMO_BOTONES);
  const listaRutas = masFrecuentes(rutas)
    .slice(0, MAXIMO_RUTAS)
    .map(([ruta, veces]) => ({ ruta, veces }));
  return { frases: frases(eventos, dias, listaRutas, toques), rutas: listaRutas, toques };
}

function frases(
  eventos: readonly EventoGuardado[],
  dias: number,
  rutas: { ruta: string; veces: number }[],
  toques: Record<string, { elemento: string }[]>,
): string[] {
  const c = cifras(eventos);
  if (c.sesiones === 0) return [`Todavía no hay datos de uso en los últimos ${dias} días.`];
  const dichas = [`${c.usuarios} personas abrieron la app ${c.sesiones} veces en los últimos ${dias} días.`];
  const [principal, n] = Object.entries(c.plataformas)[0]!;
  dichas.push(`El ${Math.round((n / c.sesiones) * 100)} % de esas veces fue en ${principal}.`);
  const vista = c.pantallas[0];
  if (vista && vista.vistas > 0)
    dichas.push(`La pantalla más visitada es ${vista.pantalla} (${vista.vistas} vistas).`);
  const lenta = [...c.pantallas]
    .filter((p) => p.tiempo_medio_s !== null)
    .sort((a, b) => b.tiempo_medio_s! - a.tiempo_medio_s!)[0];
  if (lenta)
    dichas.push(
      `Donde más tiempo se quedan es en ${lenta.pantalla}: ${String(lenta.tiempo_medio_s).replace('.', ',')} s de media.`,
    );
  if (rutas[0])
    dichas.push(
      `La visita más repetida es ${rutas[0].ruta} (${rutas[0].veces === 1 ? 'una vez' : `${rutas[0].veces} veces`}).`,
    );
  const primero = Object.entries(toques)[0];
  if (primero?.[1][0])
    dichas.push(`En ${primero[0]} lo primero que se toca suele ser «${primero[1][0].elemento}».`);
  return dichas;
}
