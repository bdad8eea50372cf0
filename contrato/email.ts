/** The longest address a mail server takes. */
export const LARGO_MAXIMO_EMAIL = 254;

/**
 * One check for every form and for the demo API: something, "@", a domain with a dot inside it, no
 * spaces and a single "@". Plain scans, so the time grows with the length and never with its square.
 */
export function esEmail(texto: string): boolean {
  if (texto.length > LARGO_MAXIMO_EMAIL || /\s/.test(texto)) return false;
  const arroba = texto.indexOf('@');
  if (arroba < 1 || texto.indexOf('@', arroba + 1) !== -1) return false;
  return texto.slice(arroba + 2, -1).includes('.');
}
