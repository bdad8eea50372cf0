import { create } from 'axios';
import { appVersion } from '@contrato/appVersion';
import { appInfo } from './platform/appInfo';
import { actualizacionYaIntentada, instalarActualizacion } from './platform/actualizar';
import type { AppInfo } from './platform/tipos';

export interface ContextoActualizacion {
  /** False once the screen that asked is gone. */
  montado(): boolean;
  /** Shows the dialog; true for "Actualizar", false for "Más tarde" or a tap outside. */
  preguntar(obligatoria: boolean, version: string | null): Promise<boolean>;
  /** Says the update was taken but the old build is still the one running. */
  avisarSinCambio(): void;
}

export interface DependenciasActualizacion {
  apiBaseUrl: string;
  info?: AppInfo;
  instalar?: (apk: string, build: number) => Promise<void>;
  yaIntentada?: (build: number) => boolean;
}

let comprobada = false;

/** Only for tests: a new run. */
export function reiniciarComprobacionActualizacion() {
  comprobada = false;
}

const entero = (texto: string | null) => (texto && /^\s*\d+\s*$/.test(texto) ? Number(texto) : 0);

/** Once per run: offers a newer build when the API has one and a link to it. Every failure is silent. */
export async function comprobarActualizacion(
  contexto: ContextoActualizacion,
  {
    apiBaseUrl,
    info = appInfo,
    instalar = instalarActualizacion,
    yaIntentada = actualizacionYaIntentada,
  }: DependenciasActualizacion,
): Promise<void> {
  if (comprobada) return;
  comprobada = true;
  try {
    const instalada = entero(info.build);
    // A client of its own: no token, no version header, a short limit.
    const cliente = create({ baseURL: apiBaseUrl, timeout: 8000 });
    const respuesta = appVersion.respuesta.parse((await cliente.get('/app-version')).data);
    const actual = Math.trunc(respuesta.build ?? 0);
    const apk = respuesta.apk;
    if (instalada >= actual || !apk || !contexto.montado()) return;
    // Reloaded for this build and still on the old one: asking again would only loop.
    if (yaIntentada(actual)) {
      contexto.avisarSinCambio();
      return;
    }
    if (await contexto.preguntar(respuesta.obligatoria === true, respuesta.version?.trim() || null))
      await instalar(apk, actual);
  } catch {
    // No network, a malformed answer or a launcher that refuses: the app simply goes on.
  }
}
