import { config, LOOPBACK } from './config';

// Beside the other PDF snackbars, which are shown in Spanish whatever the language.
export const DOCUMENTO_AJENO = 'Ese enlace no lleva a un documento de Ambrel: no lo abrimos.';

/** A document link from the server that points somewhere it should not. */
export class DocumentoAjeno extends Error {
  constructor(readonly url: string) {
    super(DOCUMENTO_AJENO);
  }
}

const origen = (url: string | null | undefined) => {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
};

/**
 * The server's document address, as long as it is https (plain http only on this device or in
 * development, as for the API) and on the API's own host or the documents host of the settings;
 * anything else throws `DocumentoAjeno`.
 */
export function enlaceDocumento(
  url: string,
  apiBaseUrl: string | undefined,
  documentosUrl: string | null = config.documentosUrl,
  desarrollo = typeof __DEV__ !== 'undefined' && __DEV__,
): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new DocumentoAjeno(url);
  }
  const seguro =
    u.protocol === 'https:' || (u.protocol === 'http:' && (desarrollo || LOOPBACK.test(u.hostname)));
  const permitidos = [origen(apiBaseUrl), origen(documentosUrl)];
  if (!seguro || u.username || u.password || !permitidos.includes(u.origin)) throw new DocumentoAjeno(url);
  return u.toString();
}
