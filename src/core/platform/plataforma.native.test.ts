// The phone adapters over the real Expo libraries, with only each library's native module stubbed.
import { Platform } from 'react-native';
import { crearReproductor } from './audio';
import { biometria } from './biometria';
import { canalSeguridad } from './canalSeguridad';
import { crearSecureStore } from './secureStore';

jest.unmock('expo-audio');

// Module factories may only reach variables named mock*.
const mockNativo = {
  llavero: new Map<string, { valor: string; opciones: object }>(),
  seguridad: { prevenir: jest.fn(async () => undefined), permitir: jest.fn(async () => undefined) },
  biometria: { hardware: true, inscrita: true, exito: true, opciones: [] as object[] },
  reproductores: [] as { emit(evento: string, estado: object): void; llamadas: string[] }[],
  modoAudio: jest.fn(async (_modo: object) => undefined),
};

jest.mock('../../../node_modules/expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    // The keychain's accessibility constants, as the native module exports them.
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (clave: string) => mockNativo.llavero.get(clave)?.valor ?? null,
    setValueWithKeyAsync: async (valor: string, clave: string, opciones: object) =>
      void mockNativo.llavero.set(clave, { valor, opciones }),
    deleteValueWithKeyAsync: async (clave: string) => void mockNativo.llavero.delete(clave),
  },
}));

jest.mock('../../../node_modules/expo-local-authentication/build/ExpoLocalAuthentication', () => ({
  __esModule: true,
  default: {
    hasHardwareAsync: async () => mockNativo.biometria.hardware,
    isEnrolledAsync: async () => mockNativo.biometria.inscrita,
    authenticateAsync: async (opciones: object) => {
      mockNativo.biometria.opciones.push(opciones);
      return mockNativo.biometria.exito ? { success: true } : { success: false, error: 'user_cancel' };
    },
  },
}));

jest.mock('../../../node_modules/expo-screen-capture/build/ExpoScreenCapture', () => {
  const { EventEmitter } = globalThis.expo;
  const modulo = new EventEmitter();
  return {
    __esModule: true,
    default: Object.assign(modulo, {
      preventScreenCapture: () => mockNativo.seguridad.prevenir(),
      allowScreenCapture: () => mockNativo.seguridad.permitir(),
    }),
  };
});

jest.mock('../../../node_modules/expo-audio/build/AudioModule', () => {
  const { SharedObject } = globalThis.expo;
  class AudioPlayer extends SharedObject {
    llamadas: string[] = [];
    constructor() {
      super();
      mockNativo.reproductores.push(this);
    }
    replace(fuente: { uri: string }) {
      this.llamadas.push(`replace ${fuente.uri}`);
    }
    play() {
      this.llamadas.push('play');
    }
    pause() {
      this.llamadas.push('pause');
    }
    async seekTo(segundos: number) {
      this.llamadas.push(`seekTo ${segundos}`);
    }
    remove() {
      this.llamadas.push('remove');
    }
  }
  class AudioRecorder extends SharedObject {
    async prepareToRecordAsync() {}
  }
  return {
    __esModule: true,
    default: { AudioPlayer, AudioRecorder, setAudioModeAsync: (modo: object) => mockNativo.modoAudio(modo) },
  };
});

describe(`the phone adapters on ${Platform.OS}`, () => {
  it('secure store: escapes keys the keychain refuses, keeps tokens on this device, and forgets all it wrote', async () => {
    const almacen = crearSecureStore();
    await almacen.escribir('access_token', 'a.b.c');
    await almacen.escribir('soporte:jti', 'x');
    expect(await almacen.leer('soporte:jti')).toBe('x');
    expect(await almacen.leer('access_token')).toBe('a.b.c');
    expect([...mockNativo.llavero.keys()].every((c) => /^[\w.-]+$/.test(c))).toBe(true);
    expect(mockNativo.llavero.get('access_token')?.opciones).toEqual(
      expect.objectContaining({ keychainAccessible: 6 }),
    );
    await almacen.borrarTodo();
    expect(mockNativo.llavero.size).toBe(0);
    expect(await almacen.leer('access_token')).toBeNull();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'biometrics with hardware %p and enrolled %p are available: %p',
    async (hardware, inscrita, disponible) => {
      Object.assign(mockNativo.biometria, { hardware, inscrita });
      expect(await biometria.disponible()).toBe(disponible);
    },
  );

  it('biometrics ask with the reason, allow the device PIN, and tell a refusal', async () => {
    mockNativo.biometria.exito = true;
    expect(await biometria.autenticar('Entra con tu huella')).toBe(true);
    expect(mockNativo.biometria.opciones.at(-1)).toEqual(
      expect.objectContaining({ promptMessage: 'Entra con tu huella', disableDeviceFallback: false }),
    );
    mockNativo.biometria.exito = false;
    expect(await biometria.autenticar('Entra con tu huella')).toBe(false);
  });

  it('capture channel: blocks and unblocks captures, and reports each screenshot until unregistered', async () => {
    await canalSeguridad.proteger(true);
    expect(mockNativo.seguridad.prevenir).toHaveBeenCalledTimes(1);
    const recibidos: unknown[][] = [];
    const dejar = canalSeguridad.escuchar((...m) => recibidos.push(m));
    const { default: nativo } = jest.requireMock(
      '../../../node_modules/expo-screen-capture/build/ExpoScreenCapture',
    );
    nativo.emit('onScreenshot', {});
    dejar();
    nativo.emit('onScreenshot', {});
    expect(recibidos).toEqual([['captura', 'captura']]);
    await canalSeguridad.proteger(false);
    expect(mockNativo.seguridad.permitir).toHaveBeenCalledTimes(1);
    expect(canalSeguridad.plataforma).toBe(Platform.OS);
  });

  it('audio player: plays on silent, starts when the length is known, relays its events and frees itself', async () => {
    const reproductor = crearReproductor();
    expect(mockNativo.modoAudio).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));
    expect(mockNativo.modoAudio.mock.calls[0]![0]).not.toEqual(
      expect.objectContaining({ shouldPlayInBackground: true }),
    );
    const nativo = mockNativo.reproductores.at(-1)!;
    const vistos: unknown[] = [];
    reproductor.alCambiarEstado((s) => vistos.push(['sonando', s]));
    reproductor.alCambiarPosicion((s) => vistos.push(['posicion', s]));
    reproductor.alCambiarDuracion((s) => vistos.push(['duracion', s]));
    reproductor.alCompletar(() => vistos.push(['fin']));

    const empezado = reproductor.reproducir('https://audios.ambrel.es/1.mp3');
    expect(nativo.llamadas).toEqual(['replace https://audios.ambrel.es/1.mp3', 'play']);
    const estado = { playing: true, currentTime: 0, duration: 90, didJustFinish: false };
    nativo.emit('playbackStatusUpdate', estado);
    await expect(empezado).resolves.toBeUndefined();
    nativo.emit('playbackStatusUpdate', { ...estado, playing: false, currentTime: 90, didJustFinish: true });
    expect(vistos).toEqual([
      ['sonando', true],
      ['posicion', 0],
      ['duracion', 90],
      ['sonando', false],
      ['posicion', 90],
      ['fin'],
    ]);

    const fallido = reproductor.reproducir('https://audios.ambrel.es/roto.mp3');
    nativo.emit('playbackStatusUpdate', { ...estado, duration: 0, error: 'Not found' });
    await expect(fallido).rejects.toThrow('Not found');

    const antes = vistos.length;
    reproductor.liberar();
    nativo.emit('playbackStatusUpdate', { ...estado, currentTime: 5 });
    expect(vistos).toHaveLength(antes);
    expect(nativo.llamadas.at(-1)).toBe('remove');
  });
});
