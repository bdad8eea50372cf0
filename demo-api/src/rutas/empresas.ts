// "/comercial/empresas/buscar": whether a company is the agent's, free, in their zone, another
// agent's or blocked, by name.

import { buscarEmpresas } from '@contrato/empresas';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import { sinAcentos } from '../seed/azar';
import { SI_NO_SALE } from '../seed/empresas';

const MAXIMO = 25;

export const rutasEmpresas = (estado: Estado) => [
  ruta(buscarEmpresas, (c, { query: { q } }) => {
    const buscado = sinAcentos(q);
    const resultados = estado.empresas
      .filter((e) => e.nombre !== undefined && sinAcentos(e.nombre).includes(buscado))
      .slice(0, MAXIMO);
    // Like the retailer's server: with no match there is no list at all, only the advice.
    return c.json(resultados.length > 0 ? { resultados } : { si_no_sale: SI_NO_SALE });
  }),
];
