import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Box } from './tipos';

/** Opens a named box: loads its entries once, then reads from memory and writes through. */
export async function abrirBox(nombre: string): Promise<Box> {
  const prefijo = `${nombre}:`;
  const valores = new Map<string, string>();
  try {
    const claves = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefijo));
    for (const [k, v] of await AsyncStorage.multiGet(claves))
      if (v !== null) valores.set(k.slice(prefijo.length), v);
  } catch {
    // An unreadable box starts empty; the cache refills itself.
  }
  return {
    get: (clave) => valores.get(clave),
    keys: () => [...valores.keys()],
    async put(clave, valor) {
      valores.set(clave, valor);
      await AsyncStorage.setItem(prefijo + clave, valor).catch(() => undefined);
    },
    async delete(clave) {
      valores.delete(clave);
      await AsyncStorage.removeItem(prefijo + clave).catch(() => undefined);
    },
  };
}
