import { atom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { crearReproductor, type ReproductorAudio } from '@/core/platform/audio';
import { useDireccionAudio, type AudioFormacion } from './audios';

/** Where players come from: the device's, or a fake in tests. */
export const fabricaReproductorProvider = atom<{ crear: () => ReproductorAudio }>({
  crear: crearReproductor,
});

export interface Reproduccion {
  actual: number | null;
  sonando: boolean;
  posicion: number;
  duracion: number;
  /** Audios that could not be started, by index. */
  fallidos: ReadonlySet<number>;
  poner(i: number): void;
  playPausa(): void;
  mover(segundos: number): void;
  siguiente(): void;
}

/**
 * One player for the life of the screen, listening to its four streams; closing the screen
 * cancels them and releases the player, which stops the sound.
 */
export function useReproduccion(
  lista: readonly AudioFormacion[],
  onFallo: (texto: string) => void,
): Reproduccion {
  const fabrica = useAtomValue(fabricaReproductorProvider);
  const direccion = useDireccionAudio();
  const reproductor = useRef<ReproductorAudio | null>(null);
  const [actual, setActual] = useState<number | null>(null);
  const [sonando, setSonando] = useState(false);
  const [posicion, setPosicion] = useState(0);
  const [duracion, setDuracion] = useState(0);
  const [fallidos, setFallidos] = useState<ReadonlySet<number>>(new Set());
  // The event handlers outlive renders: they read the latest values from here.
  const ultimo = useRef({ actual: null as number | null, lista, direccion, onFallo, vivo: true });
  useEffect(() => {
    Object.assign(ultimo.current, { lista, direccion, onFallo });
  });

  function poner(i: number) {
    const audio = ultimo.current.lista[i];
    const r = reproductor.current;
    if (!audio || !r) return;
    ultimo.current.actual = i;
    setActual(i);
    setPosicion(0);
    setDuracion(0);
    setFallidos((f) => (f.has(i) ? new Set([...f].filter((x) => x !== i)) : f));
    r.reproducir(ultimo.current.direccion(audio.url)).catch((e: unknown) => {
      if (!ultimo.current.vivo) return;
      setFallidos((f) => new Set([...f, i]));
      if (ultimo.current.actual === i) {
        setPosicion(0);
        ultimo.current.onFallo(`No se pudo reproducir: ${mensajeDeError(e)}`);
      }
    });
  }

  useEffect(() => {
    const r = fabrica.crear();
    reproductor.current = r;
    const vigente = ultimo.current;
    vigente.vivo = true;
    const subs = [
      r.alCambiarEstado(setSonando),
      r.alCambiarPosicion(setPosicion),
      r.alCambiarDuracion(setDuracion),
      r.alCompletar(() => {
        const { actual: i, lista: l } = ultimo.current;
        if (i !== null && i < l.length - 1) poner(i + 1);
      }),
    ];
    return () => {
      vigente.vivo = false;
      for (const s of subs) s.quitar();
      r.liberar();
      reproductor.current = null;
    };
  }, [fabrica]);

  return {
    actual,
    sonando,
    posicion,
    duracion,
    fallidos,
    poner,
    playPausa() {
      if (actual === null) poner(0);
      else if (sonando) reproductor.current?.pausar();
      else reproductor.current?.reanudar();
    },
    mover(segundos) {
      void reproductor.current?.buscar(Math.max(0, posicion + segundos));
    },
    siguiente() {
      if (actual !== null) poner(actual + 1);
    },
  };
}
