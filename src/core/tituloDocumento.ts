import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { fijarTituloDePagina } from './tituloPagina';

/** `fijarTituloDePagina` while the screen showing this page is in front. */
export function useTituloDocumento(pagina: string | null) {
  useFocusEffect(useCallback(() => fijarTituloDePagina(pagina), [pagina]));
}
