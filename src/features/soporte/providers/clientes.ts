import { buscarClientes, fichaCliente } from '@contrato/admin';
import { consulta, proveedor } from '@/core/api/consultas';
import { aBusqueda } from '../models/clienteBusqueda';
import { aFichaCliente } from '../models/fichaCliente';

/** One load per query text, released when its result list leaves the screen. */
export const busquedaClientesProvider = proveedor(buscarClientes, ['soporte', 'busqueda'], {
  entrada: (q: string) => ({ query: { q } }),
  mapa: aBusqueda,
  gcTime: 0,
});

export const useBusquedaClientesQuery = consulta(busquedaClientesProvider);

/** One customer's file, loaded again each time it is opened. */
export const fichaClienteProvider = proveedor(fichaCliente, ['soporte', 'ficha'], {
  entrada: (id: string) => ({ path: { id } }),
  mapa: aFichaCliente,
  gcTime: 0,
});

export const useFichaClienteQuery = consulta(fichaClienteProvider);
