import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { suplantar } from '@contrato/admin';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { llamador } from '@/core/api/llamar';
import { currentTabProvider } from '@/core/navigation';
import { irAInicio } from '@/core/navegacionRaiz';
import { aSuplantacion } from '../models/suplantacion';
import { sesion, type Store } from './suplantacion';

// Apart from the banner's end of an impersonation, which every page carries: this needs the decoder.
/**
 * Views the app as the customer: the new identity reloads every container, and the app returns to
 * its start (which closes the search and the file). A refused or malformed answer switches nothing.
 */
export async function verComoCliente(store: Store, id: string): Promise<void> {
  const respuesta = await llamador(store.get(apiClientProvider))(suplantar, { path: { id } });
  sesion(store).empezarSuplantacion(aSuplantacion(respuesta));
  store.set(currentTabProvider, 0);
  irAInicio();
}

export function useVerComoClienteMutation() {
  const store = useStore();
  return useMutation({ mutationFn: (id: string) => verComoCliente(store, id) });
}
