import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One platform subscription shared by every element that asks. react-native-web keys its listeners by
// the handler's source text, so one handler per element would overwrite the others and leak on removal.
let reducido: boolean | null = null;
let ronda = 0;
let suscripcion: { remove(): void } | undefined;
const oyentes = new Set<() => void>();

function fijar(valor: boolean) {
  if (valor === reducido) return;
  reducido = valor;
  oyentes.forEach((avisar) => avisar());
}

function suscribir(avisar: () => void) {
  oyentes.add(avisar);
  if (oyentes.size === 1) {
    const esta = ++ronda;
    let cambiado = false;
    suscripcion =
      AccessibilityInfo.addEventListener('reduceMotionChanged', (valor: boolean) => {
        cambiado = true;
        fijar(valor);
      }) ?? undefined;
    void Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .catch(() => false)
      .then((valor) => {
        // A change event is newer than the first answer; a finished round has nobody left to tell.
        if (esta === ronda && !cambiado) fijar(valor);
      });
  }
  return () => {
    oyentes.delete(avisar);
    if (oyentes.size > 0) return;
    suscripcion?.remove();
    suscripcion = undefined;
    reducido = null;
    ronda++;
  };
}

// Still until the platform answers: a moment without motion is harmless, motion it then takes back is not.
const leer = () => reducido ?? true;

/** True when the platform asks for less motion (system setting, or prefers-reduced-motion on the web). */
export function useMovimientoReducido(): boolean {
  return useSyncExternalStore(suscribir, leer, leer);
}
