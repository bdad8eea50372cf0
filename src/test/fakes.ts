import type { Biometria, Box, CanalSeguridad, MensajeCaptura, SecureStore } from '@/core/platform/tipos';

/** The device store in memory; `fallar` makes every call throw, like a locked keychain. */
export class SecureStoreFalso implements SecureStore {
  readonly datos = new Map<string, string>();
  escrituras: string[] = [];
  fallar = false;

  private comprobar() {
    if (this.fallar) throw new Error('almacén no disponible');
  }
  async preparar() {}
  async leer(clave: string) {
    this.comprobar();
    return this.datos.get(clave) ?? null;
  }
  async escribir(clave: string, valor: string) {
    this.comprobar();
    this.escrituras.push(clave);
    this.datos.set(clave, valor);
  }
  async borrar(clave: string) {
    this.comprobar();
    this.datos.delete(clave);
  }
  async borrarTodo() {
    this.comprobar();
    this.datos.clear();
  }
}

export function boxFalsa(): Box {
  const valores = new Map<string, string>();
  return {
    get: (k) => valores.get(k),
    keys: () => [...valores.keys()],
    put: async (k, v) => void valores.set(k, v),
    delete: async (k) => void valores.delete(k),
  };
}

/** A device unlock that answers what the test says, one answer per prompt. */
export class BiometriaFalsa implements Biometria {
  hay = false;
  respuestas: boolean[] = [];
  peticiones = 0;

  async disponible() {
    return this.hay;
  }
  async autenticar() {
    this.peticiones++;
    return this.respuestas.shift() ?? false;
  }
}

/** The platform's side of the capture channel, played by the test. */
export class CanalFalso implements CanalSeguridad {
  readonly nombre = 'es.ambrel.raroda/seguridad';
  readonly plataforma = 'android';
  proteccion: boolean[] = [];
  private oyente: MensajeCaptura | null = null;

  async proteger(activar: boolean) {
    this.proteccion.push(activar);
  }

  escuchar(alRecibir: MensajeCaptura) {
    this.oyente = alRecibir;
    return () => {
      this.oyente = null;
    };
  }

  get escuchando() {
    return this.oyente !== null;
  }

  enviar(metodo: string, argumento?: unknown) {
    this.oyente?.(metodo, argumento);
  }
}
