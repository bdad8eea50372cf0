/** The host the dev server page came from: a phone's browser on the LAN reaches the API there too. */
export function hostDelServidorDeDesarrollo(): string | null {
  return typeof window === 'undefined' ? null : window.location.hostname || null;
}
