import type { Biometria, Box, SecureStore } from '@/core/platform/tipos';

/** The device store in memory; `fallar` makes every call throw, like a locked keychain. */
export class SecureStoreFalso implements SecureStore {
  readonly datos = new Map<string, string>();
  escrituras: string[] = [];
  fallar = false;

  private comprobar() {
    if (this.fallar) throw new Error('almacén no disponible');
  }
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
