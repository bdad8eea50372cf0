import { Linking } from 'react-native';

/**
 * Hands a link to the system (browser, dialer, mail, messaging; a new tab on the web).
 * Answers false instead of throwing: most callers just ignore a link nothing can open.
 */
export async function abrirEnlace(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
