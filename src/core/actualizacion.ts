import { create } from 'axios';
import { appVersion } from '@contrato/appVersion';
import { config, type Config } from './config';
import { llamador } from './api/llamar';
import { appInfo } from './platform/appInfo';
import { instalarActualizacion } from './platform/actualizar';
import type { AppInfo } from './platform/tipos';

export interface ContextoActualizacion {
  /** False once the screen that asked is gone. */
  montado(): boolean;
  /** Shows the dialog; true for "Actualizar", false for "Más tarde" or a tap outside. */
  preguntar(obligatoria: boolean): Promise<boolean>;
}

export interface DependenciasActualizacion {
  apiBaseUrl: string;
  info?: AppInfo;
  /** Opens the package or store link. */
  instalar?: (enlace: string) => Promise<void>;
  distribucion?: Config['distribucion'];
}

let comprobada = false;

/** Only for tests: a new run. */
export function reiniciarComprobacionActualizacion() {
  comprobada = false;
}

const entero = (texto: string | null) => (texto && /^\s*\d+\s*$/.test(texto) ? Number(texto) : 0);

type Respuesta = ReturnType<typeof appVersion.respuesta.parse>;

/**
 * The newest build on this platform's own scale and where to get it. iOS builds and store builds
 * open the store page; an Android package build, and the web, take the package fields (an older
 * server's only ones).
 */
function ofertaPara(r: Respuesta, plataforma: string, distribucion: Config['distribucion']) {
  if (plataforma === 'ios') return { build: r.ios?.build ?? 0, enlace: r.ios?.tienda };
  if (plataforma === 'web') return { build: r.build ?? 0, enlace: r.apk };
  const build = r.android?.build ?? r.build ?? 0;
  return { build, enlace: distribucion === 'tienda' ? r.android?.tienda : r.apk };
}

/** Once per run: offers a newer build when the API has one and a link to it. Every failure is silent. */
export async function comprobarActualizacion(
  contexto: ContextoActualizacion,
  {
    apiBaseUrl,
    info = appInfo,
    instalar = instalarActualizacion,
    distribucion = config.distribucion,
  }: DependenciasActualizacion,
): Promise<void> {
  if (comprobada) return;
  comprobada = true;
  try {
    const instalada = entero(info.build);
    // A client of its own: no token, no version header, a short limit.
    const cliente = create({ baseURL: apiBaseUrl, timeout: 8000 });
    const respuesta = await llamador(cliente)(appVersion);
    const { build, enlace } = ofertaPara(respuesta, info.plataforma, distribucion);
    if (instalada >= Math.trunc(build) || !enlace || !contexto.montado()) return;
    if (await contexto.preguntar(respuesta.obligatoria === true)) await instalar(enlace);
  } catch {
    // No network, a malformed answer or a launcher that refuses: the app simply goes on.
  }
}
