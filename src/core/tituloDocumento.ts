import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { fijarTituloDocumento } from './platform/tituloDocumento';

export const TITULO_APP = 'Ambrel Raroda';

/** "Facturas · AMBREL" while the screen showing this page is in front; the app's name for none. */
export function useTituloDocumento(pagina: string | null) {
  useFocusEffect(
    useCallback(() => fijarTituloDocumento(pagina === null ? TITULO_APP : `${pagina} · AMBREL`), [pagina]),
  );
}
