import { t } from './i18n';
import { fijarTituloDocumento } from './platform/tituloDocumento';

export const TITULO_APP = 'Ambrel Raroda';
// The page template (public/index.html) carries it in Spanish for the first paint.
const DESCRIPCION = 'Tu área de clientes de AMBREL: facturas, consumo y precios de la luz.';

/**
 * "Facturas · AMBREL", the app's name for none. The description follows: the page's name before the
 * app's, in the language shown.
 */
export function fijarTituloDePagina(pagina: string | null) {
  const descripcion = pagina === null ? t(DESCRIPCION) : `${pagina}. ${t(DESCRIPCION)}`;
  fijarTituloDocumento(pagina === null ? TITULO_APP : `${pagina} · AMBREL`, descripcion);
}
