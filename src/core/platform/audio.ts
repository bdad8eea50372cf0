import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

export interface Suscripcion {
  quitar(): void;
}

/** An audio player for network addresses, with its four event streams. */
export interface ReproductorAudio {
  /** Starts the address; fails when it cannot be loaded. */
  reproducir(url: string): Promise<void>;
  pausar(): void;
  reanudar(): void;
  buscar(segundos: number): Promise<void>;
  /** Stops and frees the player; nothing is heard or reported after it. */
  liberar(): void;
  alCambiarEstado(f: (sonando: boolean) => void): Suscripcion;
  alCambiarPosicion(f: (segundos: number) => void): Suscripcion;
  alCambiarDuracion(f: (segundos: number) => void): Suscripcion;
  alCompletar(f: () => void): Suscripcion;
}

const ESPERA_CARGA_MS = 20_000;

class Canal<T> {
  private oyentes = new Set<(v: T) => void>();
  escuchar(f: (v: T) => void): Suscripcion {
    this.oyentes.add(f);
    return { quitar: () => void this.oyentes.delete(f) };
  }
  emitir(v: T) {
    for (const f of [...this.oyentes]) f(v);
  }
  vaciar() {
    this.oyentes.clear();
  }
}

/** The device's player (expo-audio, which also plays in the browser). */
export function crearReproductor(): ReproductorAudio {
  // Training is meant to be heard even with the phone on silent.
  void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  const player = createAudioPlayer(null, { updateInterval: 250 });
  const estado = new Canal<boolean>();
  const posicion = new Canal<number>();
  const duracion = new Canal<number>();
  const fin = new Canal<void>();
  let ultimo = { sonando: false, posicion: -1, duracion: -1, terminado: false };
  // The start in progress; a new start or the release drops it without an answer.
  let carga: { ok: () => void; mal: (e: Error) => void; plazo: ReturnType<typeof setTimeout> } | null = null;
  const soltar = () => {
    if (carga) clearTimeout(carga.plazo);
    carga = null;
  };

  const suscripcion = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
    const esperando = carga;
    if (esperando && (s.error || s.duration > 0)) {
      soltar();
      if (s.error) esperando.mal(new Error(s.error));
      else esperando.ok();
    }
    if (s.playing !== ultimo.sonando) estado.emitir(s.playing);
    if (s.currentTime !== ultimo.posicion) posicion.emitir(s.currentTime);
    if (s.duration !== ultimo.duracion) duracion.emitir(s.duration);
    if (s.didJustFinish && !ultimo.terminado) fin.emitir();
    ultimo = {
      sonando: s.playing,
      posicion: s.currentTime,
      duracion: s.duration,
      terminado: s.didJustFinish,
    };
  });

  return {
    reproducir(url) {
      soltar();
      ultimo = { sonando: false, posicion: -1, duracion: -1, terminado: false };
      return new Promise<void>((ok, mal) => {
        const plazo = setTimeout(() => {
          carga = null;
          mal(new Error('El audio no ha cargado a tiempo'));
        }, ESPERA_CARGA_MS);
        carga = { ok, mal, plazo };
        player.replace({ uri: url });
        player.play();
      });
    },
    pausar: () => player.pause(),
    reanudar: () => player.play(),
    buscar: (segundos) => player.seekTo(segundos),
    liberar() {
      soltar();
      for (const c of [estado, posicion, duracion, fin]) c.vaciar();
      suscripcion.remove();
      player.remove();
    },
    alCambiarEstado: (f) => estado.escuchar(f),
    alCambiarPosicion: (f) => posicion.escuchar(f),
    alCambiarDuracion: (f) => duracion.escuchar(f),
    alCompletar: (f) => fin.escuchar(() => f()),
  };
}
