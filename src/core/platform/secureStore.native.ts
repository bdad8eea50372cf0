import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Almacen } from './tipos';

// The device store has no list or delete-all, so we keep an index of the keys we wrote.
const INDICE = '__claves';

// Keys may only hold [A-Za-z0-9._-]; identities such as "soporte:jti" must be escaped.
const claveValida = (clave: string) =>
  clave.replace(/[^A-Za-z0-9._]/g, (c) => `-${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

const opciones = (clave: string): SecureStore.SecureStoreOptions =>
  ['access_token', 'refresh_token', 'email'].includes(clave)
    ? { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }
    : {};

async function indice(): Promise<string[]> {
  try {
    return JSON.parse((await SecureStore.getItemAsync(INDICE)) ?? '[]');
  } catch {
    return [];
  }
}

export function crearSecureStore(): Almacen {
  return {
    async leer(clave) {
      return SecureStore.getItemAsync(claveValida(clave), opciones(clave));
    },
    async escribir(clave, valor) {
      await SecureStore.setItemAsync(claveValida(clave), valor, opciones(clave));
      const claves = await indice();
      if (!claves.includes(clave)) await SecureStore.setItemAsync(INDICE, JSON.stringify([...claves, clave]));
    },
    async borrar(clave) {
      await SecureStore.deleteItemAsync(claveValida(clave), opciones(clave));
    },
    // The device's store needs no warming up.
    async preparar() {},
    async borrarTodo() {
      for (const clave of await indice())
        await SecureStore.deleteItemAsync(claveValida(clave), opciones(clave));
      await SecureStore.deleteItemAsync(INDICE);
    },
  };
}
