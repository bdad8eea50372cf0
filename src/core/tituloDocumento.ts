import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { t } from './i18n';
import { fijarTituloDocumento } from './platform/tituloDocumento';

export const TITULO_APP = 'Ambrel Raroda';
// The page template (public/index.html) carries it in Spanish for the first paint.
const DESCRIPCION = 'Tu área de clientes de AMBREL: facturas, consumo y precios de la luz.';

/**
 * "Facturas · AMBREL" while the screen showing this page is in front; the app's name for none. The
 * description follows: the page's name before the app's, in the language shown.
 */
export function useTituloDocumento(pagina: string | null) {
  const descripcion = pagina === null ? t(DESCRIPCION) : `${pagina}. ${t(DESCRIPCION)}`;
  useFocusEffect(
    useCallback(
      () => fijarTituloDocumento(pagina === null ? TITULO_APP : `${pagina} · AMBREL`, descripcion),
      [pagina, descripcion],
    ),
  );
}
