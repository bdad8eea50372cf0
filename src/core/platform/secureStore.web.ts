import type { SecureStore } from './tipos';

// Values are AES-GCM encrypted in localStorage; the key is a non-extractable CryptoKey kept in
// IndexedDB, so a copy of localStorage alone reveals nothing.
const PREFIJO = 'ambrel_ss:';
const BD = 'ambrel_secure';
const ALMACEN = 'claves';

function abrirBd(): Promise<IDBDatabase> {
  return new Promise((ok, mal) => {
    const peticion = indexedDB.open(BD, 1);
    peticion.onupgradeneeded = () => peticion.result.createObjectStore(ALMACEN);
    peticion.onsuccess = () => ok(peticion.result);
    peticion.onerror = () => mal(peticion.error);
  });
}

function enBd<T>(
  bd: IDBDatabase,
  modo: IDBTransactionMode,
  accion: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((ok, mal) => {
    const peticion = accion(bd.transaction(ALMACEN, modo).objectStore(ALMACEN));
    peticion.onsuccess = () => ok(peticion.result as T);
    peticion.onerror = () => mal(peticion.error);
  });
}

let clave: Promise<CryptoKey> | null = null;

function claveCifrado(): Promise<CryptoKey> {
  clave ??= (async () => {
    const bd = await abrirBd();
    const guardada = await enBd<CryptoKey | undefined>(bd, 'readonly', (s) => s.get('principal'));
    if (guardada) return guardada;
    const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await enBd(bd, 'readwrite', (s) => s.put(nueva, 'principal'));
    return nueva;
  })();
  clave.catch(() => (clave = null));
  return clave;
}

const aBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const deBase64 = (texto: string) => Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));

export function crearSecureStore(): SecureStore {
  return {
    async leer(nombre) {
      const guardado = localStorage.getItem(PREFIJO + nombre);
      if (guardado === null) return null;
      try {
        const bytes = deBase64(guardado);
        const claro = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          await claveCifrado(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(claro);
      } catch {
        // Undecryptable (key lost or data tampered with): discard it, as the device store does.
        localStorage.removeItem(PREFIJO + nombre);
        return null;
      }
    },
    async preparar() {
      await claveCifrado();
    },
    async escribir(nombre, valor) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cifrado = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await claveCifrado(),
          new TextEncoder().encode(valor),
        ),
      );
      const todo = new Uint8Array(iv.length + cifrado.length);
      todo.set(iv);
      todo.set(cifrado, iv.length);
      localStorage.setItem(PREFIJO + nombre, aBase64(todo));
    },
    async borrar(nombre) {
      localStorage.removeItem(PREFIJO + nombre);
    },
    async borrarTodo() {
      Object.keys(localStorage)
        .filter((k) => k.startsWith(PREFIJO))
        .forEach((k) => localStorage.removeItem(k));
    },
  };
}
