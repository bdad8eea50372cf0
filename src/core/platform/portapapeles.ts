import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; false when the platform refused (a browser without permission, say). */
export async function copiarTexto(texto: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(texto);
  } catch {
    return false;
  }
}
