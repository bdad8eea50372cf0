/** Device key-value store for secrets and preferences; every call may fail and callers decide what that means. */
export interface SecureStore {
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
  borrarTodo(): Promise<void>;
}

/** A named box of text values, read synchronously once opened. */
export interface Box {
  get(clave: string): string | undefined;
  put(clave: string, valor: string): Promise<void>;
  delete(clave: string): Promise<void>;
  keys(): string[];
}

export interface AppInfo {
  version: string | null;
  build: string | null;
  plataforma: string;
}

export interface Biometria {
  disponible(): Promise<boolean>;
  autenticar(motivo: string): Promise<boolean>;
}
