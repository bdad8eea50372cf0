/** Device key-value store for secrets and preferences; every call may fail and callers decide what that means. */
export interface SecureStore {
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
  borrarTodo(): Promise<void>;
  /** Gets ready to write (the web store opens its key): called while a sign-in waits for the server. */
  preparar(): Promise<void>;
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

/** A message from the platform on the capture channel: the method and its argument, if any. */
export type MensajeCaptura = (metodo: string, argumento?: unknown) => void;

/**
 * The two-way channel to the platform's capture protection ("<application id>/seguridad").
 * "proteger" blocks (true) or stops blocking (false) screenshots and recordings of the window;
 * the platform sends "captura" with "captura", "grabacion" or "grabacion_fin".
 */
export interface CanalSeguridad {
  readonly nombre: string;
  proteger(activar: boolean): Promise<void>;
  /** Registers the handler; returns the way to unregister it. */
  escuchar(alRecibir: MensajeCaptura): () => void;
  /** How reports name this platform. */
  readonly plataforma: string;
}
